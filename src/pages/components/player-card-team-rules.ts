// The rules for picking the eleven: who may be selected for a substitution, which bench players
// may come on for him, the swap itself and the captaincy changes. They edit the squad in place.
import type { Pick } from '../../model/pick';
import type { MyTeam } from '../../model/team/my-team';

const GOALKEEPER = 1;
const DEFENDER = 2;
const MIDFIELDER = 3;
const FORWARD = 4;

/** The eleven in the formation must keep at least these many of each outfield type. */
const MIN_STARTERS: Readonly<Record<number, number>> = { [DEFENDER]: 3, [MIDFIELDER]: 2, [FORWARD]: 1 };
const MAX_STARTERS = 5;

export function isStarter(pick: Pick): boolean {
  return pick.position !== undefined && pick.position <= 11;
}

export function isBench(pick: Pick): boolean {
  return pick.position !== undefined && pick.position >= 12;
}

function isGoalkeeper(pick: Pick): boolean {
  return pick.element.elementType === GOALKEEPER;
}

function startingCount(team: MyTeam, type: number | undefined): number {
  switch (type) {
    case DEFENDER:
      return team.defenders.length;
    case MIDFIELDER:
      return team.midfields.length;
    case FORWARD:
      return team.strikers.length;
    default:
      return 0;
  }
}

/** A long press may select this pick: nothing is selected yet, and it is not the bench goalkeeper. */
export function canSelectForSwap(team: MyTeam, pick: Pick): boolean {
  if (team.playerToSwap !== undefined) return false;
  return isStarter(pick) || !isGoalkeeper(pick);
}

/** Whether bench card `target` may change places with the selected pick, by the formation rules. */
export function isValidTarget(team: MyTeam, target: Pick): boolean {
  const selected = team.playerToSwap;
  if (selected === undefined || selected === target || !isBench(target)) return false;
  // Any two outfield substitutes may change places.
  if (isBench(selected) && !isGoalkeeper(target)) return true;
  const out = selected.element.elementType;
  const on = target.element.elementType;
  if (out === GOALKEEPER || on === GOALKEEPER) return out === on;
  if (out === on) return true;
  if (out === undefined || on === undefined) return false;
  // Taking one of `out` off must leave its minimum, and `on` must have room for one more.
  return startingCount(team, out) !== MIN_STARTERS[out] && startingCount(team, on) < MAX_STARTERS;
}

/**
 * Swaps the selected pick with the bench card `target`: positions change, the armband (or the
 * vice-captaincy) goes to the incoming player, the picks are sorted and the squad is marked changed.
 */
export function makeSubstitution(team: MyTeam, target: Pick): void {
  const selected = team.playerToSwap;
  if (selected === undefined) return;
  const position = selected.position;
  selected.position = target.position;
  target.position = position;
  if (selected.isCaptain === true) {
    selected.isCaptain = false;
    target.isCaptain = true;
  } else if (selected.isViceCaptain === true) {
    selected.isViceCaptain = false;
    target.isViceCaptain = true;
  }
  team.playerToSwap = undefined;
  team.picks.sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
  team.shouldSave = true;
}

/** Makes `pick` captain; when he was vice-captain the old captain takes that role. */
export function makeCaptain(team: MyTeam, pick: Pick): void {
  const captain = team.captain;
  if (pick.isViceCaptain === true) {
    if (captain !== undefined) captain.isViceCaptain = true;
    pick.isViceCaptain = false;
  }
  if (captain !== undefined) captain.isCaptain = false;
  pick.isCaptain = true;
  team.shouldSave = true;
}

/** Makes `pick` vice-captain; when he was captain the old vice-captain takes the armband. */
export function makeViceCaptain(team: MyTeam, pick: Pick): void {
  const vice = team.viceCaptain;
  if (pick.isCaptain === true) {
    if (vice !== undefined) vice.isCaptain = true;
    pick.isCaptain = false;
  }
  if (vice !== undefined) vice.isViceCaptain = false;
  pick.isViceCaptain = true;
  team.shouldSave = true;
}
