import type { JsonObject } from './json';

/** The user's leagues of last season that can be renewed, as the game lists them. */
export class LeaguesRenewable {
  /** One object per league; "name" is shown, "id" is renewed. Absent when no reply came. */
  renewableLeagues?: JsonObject[];
  /** Set when the load failed with no list held: the page offers a retry. */
  loadFailed?: boolean;
}
