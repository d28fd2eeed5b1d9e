/*
 * Checks what pending transfers cost in points, the JSON they are sent as, and the rule of one
 * entry a place. The cost cases go through `costOf`, which builds a new team, adds the transfers
 * and asks that team's own transaction. The body is compared as exact text, so key order and nulls
 * count as well as values. The last block gives each test its own squad of two players, changes it
 * through `add` or `cancelTransfer`, and reads back which entries are left.
 */
import { BootStrap } from './bootstrap';
import { Me } from './me';
import { Pick } from './pick';
import { MyTeam } from './team/my-team';
import { fakeGameHost } from './testing/game-host';
import { eventJson } from './testing/samples';
import { chipJson, myTeamJson, squadBootstrap } from './testing/team-samples';
import { TransferTransaction } from './transfer';

/**
 * `limit` falls back to 1 and `made` to 0, so one transfer is free unless a case says otherwise.
 * `next` left out means gameweek 5, while null means that no event is marked as next.
 */
interface CostCase {
  pending: number;
  limit?: number;
  made?: number;
  chosen?: string;
  active?: string;
  next?: number | null;
}

async function costOf(c: CostCase): Promise<number> {
  // Compared with undefined on purpose: `??` would turn null into 5 as well and lose the case
  // without a next gameweek.
  const next = c.next === undefined ? 5 : c.next;
  const events = [eventJson(1), eventJson(2), eventJson(5)].map((e) => ({ ...e, is_next: e.id === next }));
  const bootstrap: BootStrap = squadBootstrap({ events });
  const host = fakeGameHost({ bootstrap });
  const chips = ['wildcard', 'freehit', 'bboost'].map((n) =>
    chipJson(n, n === c.active ? 'active' : 'available', 'transfer'),
  );
  const team = await MyTeam.fromJson(
    myTeamJson({
      chips,
      transfers: { cost: 4, status: 'cost', limit: c.limit ?? 1, made: c.made ?? 0, bank: 0, value: 1000 },
    }),
    host,
  );
  // A chosen chip is set on the team, an active one in its chip list. `getCost` looks at the two
  // separately, so a case can test either alone.
  team.chip = c.chosen;
  // `getCost` finds the team through `host.me` and gives 0 when there is none, so without this the
  // cases expecting 0 would pass without testing anything.
  host.me = new Me();
  host.me.myTeam = team;
  // The same player 20 comes in each time, which is enough here: the cost depends on the number of
  // entries, and each different outgoing pick adds one.
  for (let i = 0; i < c.pending; i++) team.transaction.add(team.picks[i], bootstrap.elementById(20)!);
  return team.transaction.getCost(host);
}

describe('points cost of the pending transfers', () => {
  // Three transfers with one free cost (3 - 1) * 4 = 8. With two made against a limit of one, the
  // free count stops at 0 instead of -1, giving 3 * 4 = 12 and not 16. The six before gameweek 1
  // would otherwise cost 24.
  test.each<[string, CostCase, number]>([
    ['within the free transfers', { pending: 1 }, 0],
    ['two beyond one free transfer', { pending: 3 }, 8],
    ['more made than allowed: none free', { pending: 3, made: 2 }, 12],
    ['no pending transfer', { pending: 0, limit: 0 }, 0],
    ['a chosen wildcard', { pending: 3, chosen: 'wildcard' }, 0],
    ['a chosen free hit', { pending: 3, chosen: 'freehit' }, 0],
    ['a chosen bench boost does not cover transfers', { pending: 3, chosen: 'bboost' }, 8],
    ['a wildcard already active on the team', { pending: 3, active: 'wildcard' }, 0],
    ['a free hit already active on the team', { pending: 3, active: 'freehit' }, 0],
    ['an active bench boost does not cover transfers', { pending: 3, active: 'bboost' }, 8],
    ['before the first deadline (next gameweek 1)', { pending: 6, limit: 0, next: 1 }, 0],
    ['after the last deadline (no next gameweek)', { pending: 2, next: null }, 4],
  ])('%s', async (_name, c, expected) => {
    expect(await costOf(c)).toBe(expected);
  });
});

describe('the transfers body', () => {
  // Absent values must be written as null, since `JSON.stringify` drops keys that are undefined.
  test('an empty transaction', () => {
    expect(JSON.stringify(new TransferTransaction().toJson())).toBe(
      '{"transfers":[],"chip":null,"entry":null,"event":null}',
    );
  });

  test('entries in the order chosen, with the prices of the moment', () => {
    const bootstrap = squadBootstrap();
    const host = fakeGameHost({ bootstrap });
    // The 55 paid for this pick does not reach the body: `purchase_price` there is the incoming
    // player's 80, and the pick gives only its selling price, 57.
    const out1 = Pick.fromJson({ element: 6, position: 6, selling_price: 57, purchase_price: 55 }, host);
    const out2 = Pick.fromJson({ element: 9, position: 9, selling_price: 61 }, host);
    const t = new TransferTransaction();
    t.add(out1, bootstrap.elementById(20)!);
    t.add(out2, bootstrap.elementById(21)!);
    Object.assign(t, { chip: 'wildcard', entry: 118670, event: 2 });
    expect(JSON.stringify(t.toJson())).toBe(
      '{"transfers":[' +
        '{"element_out":6,"element_in":20,"purchase_price":80,"selling_price":57},' +
        '{"element_out":9,"element_in":21,"purchase_price":90,"selling_price":61}' +
        '],"chip":"wildcard","entry":118670,"event":2}',
    );
  });
});

describe('one pending transfer a place', () => {
  function setup() {
    const bootstrap = squadBootstrap();
    const host = fakeGameHost({ bootstrap });
    const team = new MyTeam({
      picks: [
        Pick.readWithTeam({ element: 6, position: 6, selling_price: 57, purchase_price: 55 }, host),
        Pick.readWithTeam({ element: 9, position: 9, selling_price: 61, purchase_price: 60 }, host),
      ],
    });
    const el = (id: number) => bootstrap.elementById(id)!;
    const pending = () => team.transaction.transfers.map((t) => [t.elementOut, t.elementIn, t.sellingPrice]);
    /** The card of the place of player `id` as the transfers view shows it. */
    const shown = (id: number) => team.withPendingTransfers(host).find((p, i) => team.picks[i].element.id === id)!;
    return { host, team, el, pending, shown };
  }

  test.each<[string, (x: ReturnType<typeof setup>) => void, number[][]]>([
    [
      'a second choice for a player going out replaces the first',
      (x) => {
        x.team.transaction.add(x.team.picks[0], x.el(20));
        // Found by its outgoing player 6, the first entry is overwritten where it stands.
        x.team.transaction.add(x.team.picks[0], x.el(7));
      },
      [[6, 7, 57]],
    ],
    [
      'an incoming player going out again is replaced in his own transfer',
      (x) => {
        x.team.transaction.add(x.team.picks[0], x.el(20));
        // The card shown now holds player 20, so the entry is found by its incoming player. It
        // keeps 6 and 57 from the first choice.
        x.team.transaction.add(x.shown(6), x.el(7));
      },
      [[6, 7, 57]],
    ],
    [
      'bringing the saved player back takes the transfer back',
      (x) => {
        x.team.transaction.add(x.team.picks[0], x.el(20));
        // Player 6 would replace himself, so the entry is removed instead of written as 6 for 6.
        x.team.transaction.add(x.shown(6), x.el(6));
      },
      [],
    ],
    [
      'transfers of two places keep their order',
      (x) => {
        // The second place is chosen first, to show that the order of choosing counts and not that
        // of the squad.
        x.team.transaction.add(x.team.picks[1], x.el(21));
        x.team.transaction.add(x.team.picks[0], x.el(20));
      },
      [
        [9, 21, 61],
        [6, 20, 57],
      ],
    ],
  ])('%s', (_name, act, expected) => {
    const x = setup();
    act(x);
    expect(x.pending()).toEqual(expected);
  });

  test('the squad with the pending transfers: new picks in the places, the saved squad untouched', () => {
    const x = setup();
    // Set before the transfer, so the check below shows that the incoming player takes over the
    // captaincy of the place.
    x.team.picks[0].isCaptain = true;
    x.team.transaction.add(x.team.picks[0], x.el(20));
    const [first, second] = x.team.withPendingTransfers(x.host);
    expect(first).not.toBe(x.team.picks[0]);
    expect(first).toMatchObject({ isTransfer: true, isCaptain: true, position: 6, sellingPrice: 57 });
    expect(first.element.id).toBe(20);
    expect(first.team?.id).toBe(1);
    // A place without a transfer gives the saved pick itself, not a copy.
    expect(second).toBe(x.team.picks[1]);
    expect(x.team.picks.map((p) => [p.element.id, p.isTransfer])).toEqual([
      [6, false],
      [9, false],
    ]);
    // Taking it back from the card shown.
    first.cancelTransfer({ ...x.host, me: Object.assign(new Me(), { myTeam: x.team }) });
    expect(x.pending()).toEqual([]);
  });
});
