/*
 * Exercises the substitution and captaincy rules on real squad objects built in memory, with
 * nothing rendered. `squad` numbers the players so that id, position and index plus one agree,
 * which lets the tests name a player by his place. A test selects a player by setting
 * `playerToSwap`, asks which bench cards are valid targets and, for the swap, lets the rules edit
 * the squad in place. Since a swap sorts the picks again, players are held by reference before it.
 */
import { Element } from '../../model/element/element';
import { Pick } from '../../model/pick';
import { MyTeam } from '../../model/team/my-team';
import {
  canSelectForSwap,
  isValidTarget,
  makeCaptain,
  makeSubstitution,
  makeViceCaptain,
} from './player-card-team-rules';

const TYPE: Record<string, number> = { GK: 1, DEF: 2, MID: 3, FWD: 4 };

/** A squad of formation "d-m-f" with a goalkeeper, and the bench (goalkeeper first) of the given types. */
function squad(formation: string, bench: string[]): MyTeam {
  const [d, m, f] = formation.split('-').map(Number);
  // The three formation numbers must add up to ten: with the goalkeeper they fill positions 1 to
  // 11, and a bench of four takes 12 to 15.
  const types = ['GK', ...Array(d).fill('DEF'), ...Array(m).fill('MID'), ...Array(f).fill('FWD'), ...bench];
  const picks = types.map((t, i) => {
    const p = new Pick(Object.assign(new Element(), { id: i + 1, elementType: TYPE[t] }));
    p.position = i + 1;
    return p;
  });
  return new MyTeam({ picks });
}

/**
 * Gives the first starter of the type, which is enough because the formation rules look at types
 * and counts, not at the single player.
 */
const starter = (team: MyTeam, type: string) =>
  team.picks.find((p) => p.position! <= 11 && p.element.elementType === TYPE[type])!;
/** The types of the bench cards that are valid targets for the selected pick. */
const targets = (team: MyTeam) =>
  team.alts
    .filter((b) => isValidTarget(team, b))
    .map((b) => Object.keys(TYPE).find((k) => TYPE[k] === b.element.elementType));

describe('bench cards that may come on for a starter', () => {
  // The rows sit on the limits of 3 defenders, 2 midfielders, 1 forward and at most 5 of a type.
  // In 3-5-2 a defender may go off only for a defender, as three is the minimum; a forward may
  // give way to a defender but not to a midfielder, as five already start.
  test.each([
    ['4-4-2', 'GK', ['GK']],
    ['4-4-2', 'DEF', ['DEF', 'MID', 'FWD']],
    ['4-4-2', 'MID', ['DEF', 'MID', 'FWD']],
    ['4-4-2', 'FWD', ['DEF', 'MID', 'FWD']],
    ['3-5-2', 'DEF', ['DEF']],
    ['3-5-2', 'MID', ['DEF', 'MID', 'FWD']],
    ['3-5-2', 'FWD', ['DEF', 'FWD']],
    ['5-4-1', 'FWD', ['FWD']],
    ['5-4-1', 'MID', ['MID', 'FWD']],
    ['5-4-1', 'DEF', ['DEF', 'MID', 'FWD']],
    ['4-5-1', 'DEF', ['DEF', 'FWD']],
    ['5-2-3', 'MID', ['MID']],
  ])('%s, a starting %s: %j', (formation, out, expected) => {
    const team = squad(formation, ['GK', 'DEF', 'MID', 'FWD']);
    team.playerToSwap = starter(team, out);
    expect(targets(team)).toEqual(expected);
    // A substitution ends on the bench: no starter is ever a target.
    expect(team.picks.filter((p) => p.position! <= 11 && isValidTarget(team, p))).toEqual([]);
  });

  test('4-4-2 with one bench forward: a midfielder may go off for him, giving 4-3-3', () => {
    const team = squad('4-4-2', ['GK', 'DEF', 'DEF', 'FWD']);
    team.playerToSwap = starter(team, 'MID');
    const forward = team.alts[3];
    expect(isValidTarget(team, forward)).toBe(true);
    // The swap itself does not check the formation, so a caller must ask `isValidTarget` first, as
    // here.
    makeSubstitution(team, forward);
    expect([team.defenders.length, team.midfields.length, team.strikers.length]).toEqual([4, 3, 3]);
  });

  test('a bench outfield player may change places with any other bench outfield player only', () => {
    const team = squad('4-4-2', ['GK', 'DEF', 'MID', 'FWD']);
    team.playerToSwap = team.alts[1];
    // The selected defender is no target for himself, and the bench goalkeeper is refused because
    // only two goalkeepers may change places.
    expect(targets(team)).toEqual(['MID', 'FWD']);
  });

  test('nothing is a target while nothing is selected', () => {
    const team = squad('4-4-2', ['GK', 'DEF', 'MID', 'FWD']);
    expect(targets(team)).toEqual([]);
  });
});

describe('selecting for a substitution', () => {
  test.each([
    ['a starting goalkeeper', 1, true],
    ['a starter', 5, true],
    ['a bench outfield player', 13, true],
    ['the bench goalkeeper', 12, false],
  ])('%s can be selected: %s', (_name, position, allowed) => {
    const team = squad('4-4-2', ['GK', 'DEF', 'MID', 'FWD']);
    expect(canSelectForSwap(team, team.picks[position - 1])).toBe(allowed);
  });

  test('nothing else can be selected while one is', () => {
    const team = squad('4-4-2', ['GK', 'DEF', 'MID', 'FWD']);
    team.playerToSwap = team.picks[4];
    // The player at position 6 could be selected otherwise; the selection already held by position
    // 5 is what refuses him.
    expect(canSelectForSwap(team, team.picks[5])).toBe(false);
  });
});

describe('the swap', () => {
  test.each([
    ['captain', 'isCaptain'],
    ['vice-captain', 'isViceCaptain'],
  ] as const)('the %s going off hands the role to the incoming player', (_name, flag) => {
    const team = squad('4-4-2', ['GK', 'DEF', 'MID', 'FWD']);
    const out = team.picks[9]; // a forward at position 10
    out[flag] = true;
    const on = team.alts[3]; // the bench forward at 15
    team.playerToSwap = out;
    makeSubstitution(team, on);
    // The role must leave one player and reach the other, or the squad would have two captains or
    // none.
    expect([out[flag], on[flag]]).toEqual([false, true]);
    expect([out.position, on.position]).toEqual([15, 10]);
    // The picks must come out sorted by position with no gap or duplicate, so the incoming forward
    // now sits at index 9, where the outgoing one was.
    expect(team.picks.map((p) => p.position)).toEqual([...Array(15).keys()].map((i) => i + 1));
    expect(team.picks[9]).toBe(on);
    expect(team.playerToSwap).toBeUndefined();
    expect(team.shouldSave).toBe(true);
  });
});

describe('captaincy', () => {
  /** Players 2 captain and 3 vice-captain; gives [captain id, vice-captain id] after the change. */
  function after(change: typeof makeCaptain, target: number): [number?, number?] {
    const team = squad('4-4-2', ['GK', 'DEF', 'MID', 'FWD']);
    team.picks[1].isCaptain = true;
    team.picks[2].isViceCaptain = true;
    change(team, team.picks[target - 1]);
    expect(team.shouldSave).toBe(true);
    // Counting the holders catches an old flag left set, which the ids returned below could hide
    // by giving just one player for each role.
    expect(team.picks.filter((p) => p.isCaptain).length).toBe(1);
    expect(team.picks.filter((p) => p.isViceCaptain).length).toBe(1);
    // With 2 as captain and 3 as vice-captain, making 3 captain hands 2 the vice-captaincy and
    // gives [3, 2]. Making 2 vice-captain ends the same way, as 3 takes the armband.
    return [team.captain?.element.id, team.viceCaptain?.element.id];
  }

  test.each([
    ['captain on the vice-captain swaps the two', makeCaptain, 3, [3, 2]],
    ['captain on another starter moves the armband only', makeCaptain, 7, [7, 3]],
    ['vice-captain on the captain swaps the two', makeViceCaptain, 2, [3, 2]],
    ['vice-captain on another starter moves that role only', makeViceCaptain, 7, [2, 7]],
  ] as const)('%s', (_name, change, target, expected) => {
    expect(after(change, target)).toEqual(expected);
  });
});
