/*
 * Pins how the bootstrap reply is read, searched and written back. Sample builders make a valid
 * reply, and each test overrides the few keys it is about, so a failure points at those keys. The
 * first group covers defaults and rejected kinds, the second the look-ups on one shared record,
 * and the last the round trip of a gameweek through its JSON. The model's log and current route
 * are shared by the whole module, so the test that changes them puts them back.
 */
import { BootStrap } from './bootstrap';
import { configureModel } from './settings';
import { fakeHost } from './testing/fake-host';
import { bootstrapJson, elementJson, eventJson, teamJson, merge, type Over } from './testing/samples';
import type { JsonObject } from './json';

/**
 * Valid settings, so that a row overriding one key fails for that key alone.
 */
const settings = (over: Over = {}): JsonObject => merge({ transfers_sell_on_fee: 0.5, timezone: 'UTC' }, over);
const elementType = (over: Over = {}): JsonObject =>
  merge({ id: 1, singular_name_short: 'GKP', sub_positions_locked: [12] }, over);

describe('BootStrap.fromJson', () => {
  it('reads lists in reply order with the current gameweek', () => {
    const b = BootStrap.fromJson(bootstrapJson());
    expect(b.events.map((e) => e.id)).toEqual([1, 2]);
    expect(b.teams.map((t) => t.shortName)).toEqual(['ARS', 'MUN']);
    expect(b.elements).toHaveLength(1);
    expect(b.totalPlayers).toBe(1000);
    expect(b.currentEvent).toBe(1);
  });

  // The last row leaves the flag null on gameweek 1, which counts as not current, so gameweek 3 is
  // taken. With none marked, the initial 1 stays.
  test.each([
    ['no events key', undefined, 1],
    ['no gameweek current (before the season)', [eventJson(1), eventJson(2)], 1],
    ['two marked current: the later wins', [eventJson(1, { is_current: true }), eventJson(4, { is_current: true })], 4],
    ['current flag absent', [eventJson(1, { is_current: null }), eventJson(3, { is_current: true })], 3],
  ])('current gameweek with %s', (_name, events, current) => {
    // The undefined row is sent as null, which reads as an empty list.
    const json = bootstrapJson({ events: events ?? null });
    const b = BootStrap.fromJson(json);
    expect(b.currentEvent).toBe(current);
    if (events === undefined) expect(b.events).toEqual([]);
  });

  it('gives empty lists for missing or null lists', () => {
    const b = BootStrap.fromJson({ events: null, teams: null });
    expect([b.events, b.allPhases, b.teams, b.elements]).toEqual([[], [], [], []]);
    expect(b.totalPlayers).toBeUndefined();
  });

  it('reads gameweek defaults', () => {
    const b = BootStrap.fromJson(
      bootstrapJson({ events: [eventJson(1, { highest_score: null, chip_plays: undefined, top_element_info: null })] }),
    );
    const e = b.events[0];
    expect(e.highestScore).toBe(0);
    expect(e.chipPlays).toEqual([]);
    expect(e.topElementInfo).toBeUndefined();
    // Months count from zero in Date.UTC, so 7 is August: the sample deadline is 11 August 2026,
    // 17:30 UTC.
    expect(e.deadlineTime.getTime()).toBe(Date.UTC(2026, 7, 11, 17, 30));
    // Written without the closing Z; the round trip at the end shows that it still reads back as
    // the same instant.
    expect(e.toJson().deadline_time).not.toMatch(/Z$/);
    const withInfo = BootStrap.fromJson(
      bootstrapJson({
        events: [
          eventJson(1, { top_element_info: { id: 15, points: 11 }, chip_plays: [{ chip_name: '3xc', num_played: 5 }] }),
        ],
      }),
    ).events[0];
    expect(withInfo.topElementInfo).toMatchObject({ id: 15, points: 11 });
    expect(withInfo.chipPlays[0]).toMatchObject({ chipName: '3xc', numPlayed: 5 });
  });

  // A message gives the path to the bad value, with list positions from zero, then the kind
  // expected. In the now_cost row the first player is valid, so the path says elements[1]. toThrow
  // matches part of a message, so some rows leave out its ending. Keys that are checked but not
  // kept, such as squad_select and timezone, must fail too.
  test.each([
    [{ events: {} }, 'events: expected list, got object'],
    [{ events: [1] }, 'events[0]: expected object, got integer'],
    [{ events: [eventJson(1, { deadline_time: undefined })] }, 'events[0].deadline_time: expected string, got nothing'],
    [{ events: [eventJson(1, { deadline_time: 'soon' })] }, 'events[0].deadline_time: expected a date'],
    [{ total_players: '9' }, 'total_players: expected integer'],
    [{ teams: [teamJson(1, 'ARS', { unavailable: 'no' })] }, 'teams[0].unavailable: expected boolean'],
    [{ elements: [elementJson(), elementJson({ now_cost: 5.5 })] }, 'elements[1].now_cost: expected integer, got real'],
    [
      { element_types: [elementType({ sub_positions_locked: undefined })] },
      'element_types[0].sub_positions_locked: expected list',
    ],
    [{ element_types: [elementType({ squad_select: '2' })] }, 'element_types[0].squad_select: expected integer'],
    [{ element_stats: [{ label: 1, name: 'x' }] }, 'element_stats[0].label: expected string'],
    [
      { game_settings: settings({ transfers_sell_on_fee: undefined }) },
      'game_settings.transfers_sell_on_fee: expected real',
    ],
    [{ game_settings: settings({ timezone: 0 }) }, 'game_settings.timezone: expected string'],
    [{ phases: [{ id: 1, start_event: '1' }] }, 'phases[0].start_event: expected integer'],
  ])('fails on %j', (over, message) => {
    expect(() => BootStrap.fromJson(bootstrapJson(over as Over))).toThrow(message);
  });

  // The selling fee is the one key the settings must have, and a whole number such as 1 passes as
  // a real. Null settings skip the check altogether.
  it('accepts game settings without optional keys, an integer fee and no settings at all', () => {
    expect(() => BootStrap.fromJson(bootstrapJson({ game_settings: { transfers_sell_on_fee: 1 } }))).not.toThrow();
    expect(() => BootStrap.fromJson(bootstrapJson({ game_settings: null }))).not.toThrow();
  });

  it('fails on a reply that is not an object', () => {
    expect(() => BootStrap.fromJson([])).toThrow('expected object, got list');
  });
});

describe('BootStrap look-ups', () => {
  const phases = [
    { id: 1, name: 'Overall', start_event: 1, stop_event: 38 },
    { id: 2, name: 'August', start_event: 1, stop_event: 4 },
    { id: 3, name: 'September', start_event: 5, stop_event: 8 },
    { id: 4, name: 'October', start_event: 9, stop_event: 12 },
  ];
  // Both players share code 70, so the look-up by code must give the first in reply order, id 7.
  const b = BootStrap.fromJson(
    bootstrapJson({
      events: [
        eventJson(1, { is_previous: true }),
        eventJson(2, { is_current: true }),
        eventJson(3, { is_next: true }),
      ],
      phases,
      elements: [elementJson({ id: 7, code: 70 }), elementJson({ id: 8, code: 70 })],
    }),
  );

  it('finds the next gameweek, and none at the season end', () => {
    expect(b.nextEvent?.id).toBe(3);
    const end = BootStrap.fromJson(bootstrapJson({ events: [eventJson(38, { is_current: true })] }));
    expect(end.nextEvent).toBeUndefined();
  });

  // At gameweek 5 the phases starting at 1, 1 and 5 are listed and the one starting at 9 is not.
  // August stays although it stopped at 4, since only the start counts. With no events the current
  // gameweek is 1, which leaves only the first phase.
  it('lists the phases started by the current gameweek', () => {
    const at5 = BootStrap.fromJson(bootstrapJson({ events: [eventJson(5, { is_current: true })], phases }));
    expect(at5.phases.map((p) => p.id)).toEqual([1, 2, 3]);
    // The getter filters into a new list, so a caller that changes it leaves the record's own
    // phases alone.
    expect(at5.phases).not.toBe(at5.allPhases);
    const noEvents = BootStrap.fromJson({
      phases: [
        { id: 1, start_event: 1 },
        { id: 2, start_event: 2 },
      ],
    });
    expect(noEvents.phases.map((p) => p.id)).toEqual([1]);
  });

  it('finds clubs and players, printing only for a missing player', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    configureModel({ currentRoute: () => '/mainScreen' });
    try {
      expect(b.teamById(14)?.shortName).toBe('MUN');
      expect(b.teamById(99)).toBeUndefined();
      expect(log).not.toHaveBeenCalled();
      expect(b.elementById(8)?.id).toBe(8);
      expect(b.elementByCode(70)?.id).toBe(7);
      expect(log).not.toHaveBeenCalled();

      expect(b.elementById(99)).toBeUndefined();
      expect(log.mock.calls.map((c) => c[0]).slice(0, 3)).toEqual([
        'error getting element by id',
        'current router route:/mainScreen',
        'no element with id 99',
      ]);
      // A missing player prints four lines: heading, route, message and stack. The stack varies,
      // so only its presence is counted, and the next failure's heading is call 4, counting from
      // zero.
      expect(log).toHaveBeenCalledTimes(4);
      expect(b.elementByCode(99)).toBeUndefined();
      expect(log.mock.calls[4][0]).toBe('error getting element by code');
    } finally {
      // Runs even when an expectation fails, so later tests get the real console and no route.
      log.mockRestore();
      configureModel({ currentRoute: () => undefined });
    }
  });

  // The look-up goes through the host's data, not the record it is called on. The empty record
  // finds gameweek 2 because the host holds the full one; the full record finds nothing when the
  // host holds the empty one or none.
  it('finds the current gameweek of the held bootstrap data', () => {
    const other = BootStrap.fromJson({});
    expect(other.getCurrentEventObj(fakeHost({ bootstrap: b }))?.id).toBe(2);
    expect(b.getCurrentEventObj(fakeHost({ bootstrap: other }))).toBeUndefined();
    expect(b.getCurrentEventObj(fakeHost())).toBeUndefined();
  });
});

describe('Event.toJson', () => {
  // Missing top player info is written as null and reads back as undefined, so the second reading
  // equals the first.
  it('writes the keys its reader reads back', () => {
    const e = BootStrap.fromJson(bootstrapJson({ events: [eventJson(1, { top_element_info: null })] })).events[0];
    const j = e.toJson();
    expect(j.top_element_info).toBeNull();
    expect(j.chip_plays).toEqual([]);
    const again = BootStrap.fromJson(bootstrapJson({ events: [j] })).events[0];
    expect(again.deadlineTime.getTime()).toBe(e.deadlineTime.getTime());
    expect(again).toEqual(e);
  });
});
