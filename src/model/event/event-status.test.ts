/*
 * Checks how the status reply of a gameweek is turned into texts and dates and written back. `day`
 * gives one complete day and `read` wraps a list of days into a reply, so a test states just what
 * differs. Unexpected flag values fall back to the negative text, while a wrong kind in the dates,
 * event numbers or lists fails with its path.
 */
import { merge, type Over } from '../testing/samples';
import { EventStatus } from './event-status';
import type { JsonObject, JsonValue } from '../json';

const day = (over: Over = {}): JsonObject =>
  merge({ bonus_added: true, date: '2026-08-21', event: 1, points: 'r' }, over);
/**
 * `over` is spread last, so `leagues: undefined` really replaces 'Updated'.
 */
const read = (days: JsonValue[], over: Over = {}) =>
  EventStatus.fromJson({ status: days, leagues: 'Updated', ...over });

describe('EventStatus', () => {
  it('gives no record for an empty reply', () => {
    expect(EventStatus.fromJson({})).toBeUndefined();
  });

  // Only the boolean true counts as added; the text 'true' reads as "Not Added" and does not fail.
  test.each([
    [true, 'Added'],
    [false, 'Not Added'],
    [null, 'Not Added'],
    ['true', 'Not Added'],
    [undefined, 'Not Added'],
  ])('bonus_added %p reads %p', (value, text) => {
    expect(read([day({ bonus_added: value as JsonValue })])?.status[0].bonusAdded).toBe(text);
  });

  // The match is exact: a capital 'R' is not confirmed.
  test.each([
    ['r', 'Confirmed'],
    ['R', 'Not Confirmed'],
    ['', 'Not Confirmed'],
    [null, 'Not Confirmed'],
    [undefined, 'Not Confirmed'],
  ])('points %p reads %p', (value, text) => {
    expect(read([day({ points: value as JsonValue })])?.status[0].points).toBe(text);
  });

  it('reads a plain day as local midnight and writes it back', () => {
    const s = read([day({ date: '2026-08-01' })])!.status[0];
    // The local getters are used, so the expectation holds in whatever time zone the tests run;
    // month 7 is August. Reading the day as UTC would shift it in zones west of Greenwich.
    expect([s.date.getFullYear(), s.date.getMonth(), s.date.getDate(), s.date.getHours()]).toEqual([2026, 7, 1, 0]);
    // Writing gives the display texts, not the `true` and 'r' that were read, so the output
    // differs from the reply's own form.
    expect(s.toJson()).toEqual({ bonus_added: 'Added', date: '2026-08-01', event: 1, points: 'Confirmed' });
  });

  it('reads an empty day list and a reply without leagues', () => {
    const e = read([], { leagues: undefined });
    expect(e?.status).toEqual([]);
    expect(e?.leagues).toBeUndefined();
  });

  // `{ leagues: '' }` has a key, so it is not the empty reply that gives no record, and its
  // missing list is an error.
  test.each([
    [[], 'expected object, got list'],
    [{ leagues: '' }, 'status: expected list, got nothing'],
    [{ status: [1] }, 'status[0]: expected object'],
    [{ status: [day({ date: undefined })] }, 'status[0].date: expected string'],
    [{ status: [day({ date: 'Friday' })] }, 'status[0].date: expected a date'],
    [{ status: [day({ event: '1' })] }, 'status[0].event: expected integer'],
    [{ status: [], leagues: 3 }, 'leagues: expected string'],
  ])('fails on %j', (json, message) => {
    expect(() => EventStatus.fromJson(json)).toThrow(message);
  });
});
