// The league pages as routes: each finds its league by the ids of its address and asks for what
// the league screens show when they open.
import React, { useState } from 'react';
import { useAppStateOnce, useAppStateWith } from '../../state/app-state-context';
import { NothingHere, PageGate, PageLoading, gatedPage, useLoadOnce, useRouteNumbers } from '../entry/page-route';
import { findEntry, useEntryOf } from '../components/entry-record';
import { usePageLoad, type PageLoad } from '../components/use-page-load';
import type { AppState } from '../../state/app-state';
import type { Entry } from '../../model/team/entry';
import { CupDetailsPage } from './cup-details-page';
import {
  CreateClassicLeagueScreen,
  CreateHeadToHeadLeagueScreen,
  CreateLeagueScreen,
  CreateOrJoinLeaguesScreen,
} from './create-league-screens';
import { H2HLeagueScreen } from './h2h-league-screen';
import { JoinLeagueScreen, JoinPrivateLeagueScreen, JoinPublicLeagueScreen } from './join-league-screens';
import { leagueOf } from './league-record';
import { LeagueStandingScreen } from './league-standing-screen';
import { RenewYourLeagesScreen } from './renew-your-leagues-screen';

/** "/league/[id]?entry&phase": a classic league as the list of `entry` holds it. */
export function LeagueStandingRoute() {
  const { id, entry, phase } = useRouteNumbers('id', 'entry', 'phase');
  return (
    <PageGate>
      {() =>
        id === undefined ? (
          <NothingHere testID="standings.nothing-here" />
        ) : (
          <Classic id={id} entry={entry} phase={phase ?? 1} />
        )
      }
    </PageGate>
  );
}

const ownEntryShows = (s: AppState) => [s.me, s.me?.player, s.me?.entry, s.loadingMyEntry];

/** The user's own entry is still loading: the league may be in its lists, offering Leave and the user's row. */
function awaitingOwnEntry(state: AppState, entry: number | undefined): boolean {
  const mine = entry === undefined || entry === state.me?.player?.entry;
  return mine && state.me?.entry === undefined && state.loadingMyEntry;
}

const WAITING: PageLoad = { failed: false, running: true, retry: () => undefined };

function Classic({ id, entry, phase }: { id: number; entry: number | undefined; phase: number }) {
  const state = useAppStateWith(ownEntryShows);
  // After a reload the page opens before the user's entry is in: its record is the one to find.
  if (awaitingOwnEntry(state, entry)) return <PageLoading prefix="standings" load={WAITING} />;
  return <ClassicOf id={id} entry={entry} phase={phase} />;
}

function ClassicOf({ id, entry, phase }: { id: number; entry: number | undefined; phase: number }) {
  // The league is found once; its screen follows it itself.
  const state = useAppStateOnce();
  const [league] = useState(() => leagueOf(state, id, entry, 'classic'));
  // An opener that loaded the first page hands the league over; otherwise the page asks for it,
  // of the address's phase.
  const [handed] = useState(() => state.records.takeHandedLeague(id) === league);
  useLoadOnce(
    handed
      ? undefined
      : () => {
          state.setSelectedPhase(phase);
        },
  );
  return <LeagueStandingScreen league={league} />;
}

/** "/h2h/[id]?entry": a head-to-head league, with the matches of `entry`. */
export function H2HLeagueRoute() {
  const { id, entry } = useRouteNumbers('id', 'entry');
  return (
    <PageGate>
      {() => (id === undefined ? <NothingHere testID="h2h.nothing-here" /> : <HeadToHead id={id} entry={entry} />)}
    </PageGate>
  );
}

function HeadToHead({ id, entry }: { id: number; entry: number | undefined }) {
  const state = useAppStateWith(ownEntryShows);
  if (awaitingOwnEntry(state, entry)) return <PageLoading prefix="h2h" load={WAITING} />;
  return <HeadToHeadOf id={id} entry={entry} />;
}

function HeadToHeadOf({ id, entry }: { id: number; entry: number | undefined }) {
  const state = useAppStateOnce();
  const [league] = useState(() => leagueOf(state, id, entry, 'h2h'));
  const [handed] = useState(() => state.records.takeHandedLeague(id) === league);
  useLoadOnce(
    handed
      ? undefined
      : () => {
          const current = state.bootstrap?.currentEvent ?? 1;
          state.background(league.getH2hStanding(state));
          state.background(league.getH2hDetails(state, current));
          if (entry !== undefined) state.background(league.getH2hMatches(state, entry));
          state.background(league.getH2hDetails(state, current + 1));
        },
  );
  return <H2HLeagueScreen league={league} />;
}

/** "/cup/[entry]": that entry's cup matches, latest first. */
export function CupRoute() {
  const { entry } = useRouteNumbers('entry');
  return (
    <PageGate>
      {() => (entry === undefined ? <NothingHere testID="cup-details.nothing-here" /> : <CupOf id={entry} />)}
    </PageGate>
  );
}

function CupOf({ id }: { id: number }) {
  const state = useAppStateWith((s) => [findEntry(s, id)]);
  const { entry: team, load, missing } = useEntryOf(state, id);
  if (missing) return <NothingHere testID="cup-details.nothing-here" />;
  if (!team) return <PageLoading prefix="cup-details" load={load} />;
  return <CupOfEntry team={team} />;
}

function CupOfEntry({ team }: { team: Entry }) {
  const state = useAppStateWith((s) => [team.cupDetails, s.language]);
  // The opener has read the cup; after a reload or a link the page reads it.
  const load = usePageLoad(state, team.cupDetails !== undefined, () => state.getEntryCup(team));
  // A 404 of the cup: the entry is in no cup.
  if (load.failed && team.id !== undefined && state.records.isMissing('cup', team.id)) {
    return <NothingHere testID="cup-details.nothing-here" />;
  }
  if (!team.cupDetails) return <PageLoading prefix="cup-details" load={load} />;
  return <CupDetailsPage cupDetails={team.cupDetails} entryId={team.id} />;
}

export const CreateOrJoinRoute = gatedPage(CreateOrJoinLeaguesScreen);
export const CreateLeagueRoute = gatedPage(CreateLeagueScreen);
export const CreateClassicRoute = gatedPage(CreateClassicLeagueScreen);
export const CreateH2hRoute = gatedPage(CreateHeadToHeadLeagueScreen);
export const JoinLeagueRoute = gatedPage(JoinLeagueScreen);
export const JoinPrivateRoute = gatedPage(JoinPrivateLeagueScreen);
export const JoinPublicRoute = gatedPage(JoinPublicLeagueScreen);
export const RenewLeaguesRoute = gatedPage(RenewYourLeagesScreen);
