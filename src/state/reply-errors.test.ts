/*
 * Feeds whole reply bodies to the parser and compares the single string it returns, or undefined
 * when there is nothing to show. The repeated deadline text comes out once because a line already
 * collected is skipped, while the server error page and the empty reply give undefined because
 * neither parses as JSON.
 */
import { gameErrorText } from './reply-errors';

describe('the texts of a game error reply', () => {
  test.each([
    ['a detail', '{"detail":"Not found."}', 'Not found.'],
    [
      'a chip refusal',
      '{"chip":[{"message":"This chip is not available.","code":"unavailable"}]}',
      'This chip is not available.',
    ],
    [
      'several fields, one line each, a repeat once',
      '{"errors":{"picks":[{"message":"Too many players from one club."}],"event":[{"message":"Deadline passed."},{"message":"Deadline passed."}]}}',
      'Too many players from one club.\nDeadline passed.',
    ],
    [
      'texts listed under a field',
      '{"start_event":["Scoring must start between Gameweek 21 and 38."]}',
      'Scoring must start between Gameweek 21 and 38.',
    ],
    ['a page that is not JSON', 'Server Error (500)', undefined],
    ['JSON without a message', '{"code":"invalid"}', undefined],
    ['an empty reply', '', undefined],
  ])('%s', (_name, reply, text) => {
    expect(gameErrorText(reply)).toBe(text);
  });
});
