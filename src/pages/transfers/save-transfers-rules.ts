// What the save-transfers sheet shows: each pending transfer's points hit, and the two chip controls.
import type { MyTeam } from '../../model/team/my-team';
import type { AppState } from '../../state/app-state';

const FREE_TRANSFER_CHIPS = ['freehit', 'wildcard'];

/** The points one transfer deducts, as a negative number (or 0); `n` counts from 1. */
export function rowCost(state: AppState, team: MyTeam, n: number): number {
  if (team.chip !== undefined && FREE_TRANSFER_CHIPS.includes(team.chip)) return 0;
  // A wildcard or free hit already in play covers every transfer, as the total counts it.
  const active = (team.chips ?? []).some(
    (c) => c.statusForEntry === 'active' && c.name !== undefined && FREE_TRANSFER_CHIPS.includes(c.name),
  );
  if (active) return 0;
  const free = Math.max((team.transfers?.limit ?? 0) - (team.transfers?.made ?? 0), 0);
  if (n <= free) return 0;
  const next = state.bootstrap?.events.find((e) => e.isNext === true);
  // Before the first deadline the squad is still being built: transfers are free.
  if (next !== undefined && (next.id ?? 0) <= 1) return 0;
  const cost = team.transfers?.cost ?? 0;
  return cost === 0 ? 0 : -cost;
}

export interface ChipControl {
  label: string;
  enabled: boolean;
  /** What a press sets `MyTeam.chip` to. */
  next: string | undefined;
}

/**
 * The control of the chip named `name` ("wildcard", "freehit") of the half of the season that
 * holds gameweek `event`; nothing when the team lacks it.
 */
export function chipControl(
  team: MyTeam,
  name: string,
  playKey: string,
  cancelKey: string,
  event?: number,
): ChipControl | undefined {
  const chip = team.getChip(name, event);
  if (chip === undefined) return undefined;
  if (team.chip !== undefined && team.chip !== '' && team.chip === chip.name) {
    return { label: cancelKey, enabled: true, next: undefined };
  }
  const free = team.chip === undefined || team.chip === '';
  return { label: playKey, enabled: free && chip.statusForEntry === 'available', next: chip.name };
}

/** "Confirm Transfers", with the chosen chip named after it. */
export function confirmLabel(state: AppState, team: MyTeam): string {
  const base = state.text('Confirm Transfers');
  if (team.chip === undefined || team.chip === '') return base;
  return base + state.text(' and play ') + state.text(team.chip);
}
