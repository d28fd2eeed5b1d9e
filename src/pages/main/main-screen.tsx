import React, { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { View as AppView } from '../../state/enums';
import {
  currentStack,
  mainScreenGeneration,
  pagesAboveMain,
  subscribeMainScreen,
  subscribeStack,
  visibleOverlays,
} from '../../navigation';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { buildFormatWhenIdle } from '../../utils/date-format';
import { isUsableScale, type Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { Admob } from '../../utils/admob';
import { ScreenUtilError } from '../components/screen-util-error';
import { WaitingWidget } from '../components/waiting-widget';
import { LoadFailed } from '../components/load-failed';
import { useRetryWhileShown } from '../components/use-retry-while-shown';
import { LoginPage } from '../entry/login-page';
import { WhatsNew } from '../entry/whats_new';
import { useBackTwiceToLeave } from './back-twice-to-leave';
import { MainAppBar, type MainAppBarProps } from './main-app-bar';
import { buildBottomNavigationBar } from './main-bottom-bar';
import { innerTabs, mainGate } from './main-screen-rules';
import { useRatePrompt } from './rate-prompt';
import { LeaguesView } from '../leagues/leagues-view';
import { ManageView } from '../manage/manage-view';
import { MatchesView } from '../matches/matches-view';
import { PointsView } from '../points/points-view';
import { SettingsView } from '../settings/settings-view';
import { STATUS_DAY } from '../status/status-rules';
import { StatusView } from '../status/status-view';
import { TransfersView } from '../transfers/transfers-view';

/** What the main screen's gates decide on: the log-in page and the release notes draw for nothing else. */
const gateShows = (s: AppState) => [s.isLoggedIn, s.approved, s.language];

/** What the working page shows around its bars: the body, the view and its frame. */
const workingPageShows = (s: AppState) => [
  s.me,
  s.me?.myTeam,
  s.me?.entry,
  s.view,
  s.language,
  s.refreshing,
  s.loadingMyEntry,
];

/** What the app bar shows: a busy flag set by a load draws the bar alone. */
const appBarShows = (s: AppState) => [
  s.me,
  s.me?.myTeam,
  s.me?.entry,
  s.me?.entry?.history,
  s.bootstrap,
  s.selectedEvent,
  s.view,
  s.navigationIndex,
  s.language,
  s.refreshing,
  s.loading,
];

const bottomBarShows = (s: AppState) => [s.navigationIndex, s.language];

/**
 * The hub every screen returns to: the log-in page, or the release notes until read; then the
 * working page, whose body waits for the team and entry (and says when they failed).
 */
export function MainScreen() {
  const state = useAppStateWith(gateShows);
  const scale = useScale();
  // Counted once per launch, whatever the gates show.
  useRatePrompt(state);
  const usable = isUsableScale(scale);
  // The Status view's days, the first dates a sign-in shows: their format is built in an idle moment before.
  const locale = state.language.locale;
  useEffect(() => buildFormatWhenIdle(locale, STATUS_DAY), [locale]);
  useEffect(() => {
    if (usable && state.screenUtil === undefined) state.setScreenUtil(scale);
  }, [state, scale, usable]);
  if (!usable) return <ScreenUtilError />;
  const gate = mainGate(state);
  if (gate === 'login') return <Login />;
  if (gate === 'whatsNew') return <WhatsNew />;
  // Without the team or the entry the page still has its bars: the refresh stays in reach.
  return <Working scale={scale} />;
}

/** The gameweeks of the user's season history; none while it is not loaded. */
function historyEventsOf(state: AppState): number[] {
  const rows = state.me?.entry?.history?.current ?? [];
  return rows.map((r) => r.event).filter((e): e is number => e !== undefined);
}

/** Whether the main screen is the page on top, with nothing open over it. */
function useOnTop(): boolean {
  useSyncExternalStore(subscribeStack, currentStack, currentStack);
  return pagesAboveMain() === 0;
}

// The gates' pages subscribe to what they show: a load announced under the log-in page leaves it.
const Login = memo(LoginPage);
const Working = memo(WorkingPage);

function WorkingPage({ scale }: { scale: Scale }) {
  const state = useAppStateWith(workingPageShows);
  // The tab host: the selected inner tab of the Status and Settings views.
  const [tab, setTab] = useState(0);
  // Shown anew (a bottom-bar tap, the release notes closed), the views start afresh where
  // the router keeps this screen: first inner tab, no open form, scroll positions reset.
  const generation = useSyncExternalStore(subscribeMainScreen, mainScreenGeneration, mainScreenGeneration);
  const [seen, setSeen] = useState(generation);
  if (seen !== generation) {
    setSeen(generation);
    setTab(0);
  }
  const tabs = innerTabs(state.view) ? 2 : 1;
  const shownTab = tab < tabs ? tab : 0;
  const missing = !state.me?.myTeam || !state.me.entry;
  return (
    <View style={[styles.page, { direction: state.arabic ? 'rtl' : 'ltr' }]} testID="main.page">
      <OnTop />
      <AppBar scale={scale} tab={shownTab} onTab={setTab} generation={generation} />
      <View style={styles.body} testID="main.body">
        {missing ? (
          <MissingUserData state={state} />
        ) : state.refreshing ? (
          <WaitingWidget />
        ) : (
          <View style={styles.column} key={generation}>
            <Admob />
            <View style={styles.view}>{getCurrentView(state, shownTab, setTab)}</View>
          </View>
        )}
      </View>
      <BottomBar scale={scale} generation={generation} />
    </View>
  );
}

/**
 * The main screen shown anew: a bottom-bar tap stores the view it opens without an announcement,
 * so the bars draw again with the page.
 */
type Shown = { generation: number };

const AppBar = memo(function AppBar({
  generation: _,
  ...props
}: Shown & Omit<MainAppBarProps, 'state' | 'historyEvents'>) {
  const state = useAppStateWith(appBarShows);
  return <MainAppBar state={state} historyEvents={historyEventsOf(state)} {...props} />;
});

const BottomBar = memo(function BottomBar({ scale }: Shown & { scale: Scale }) {
  const state = useAppStateWith(bottomBarShows);
  return buildBottomNavigationBar({ state, scale });
});

const onTopShows = (s: AppState) => [s.selectedEvent, s.me?.myTeam, s.bootstrap];

/**
 * What the main screen does while it is the page on top. A page opened above it or closed draws
 * this alone, not the whole working page.
 */
function OnTop() {
  const state = useAppStateWith(onTopShows);
  const onTop = useOnTop();
  useBackTwiceToLeave(state, onTop);
  const needsEvent = state.selectedEvent === undefined && state.me?.myTeam !== undefined;
  useEffect(() => {
    const bootstrap = state.bootstrap;
    if (needsEvent && bootstrap && onTop && visibleOverlays().length === 0) {
      state.setSelectedEvent(bootstrap.currentEvent);
    }
  }, [state, needsEvent, onTop]);
  return null;
}

/**
 * The body while the user's team or entry is missing: the waiting box while they load, then what
 * failed with a retry; they are also asked again, after a growing pause, while this shows.
 */
function MissingUserData({ state }: { state: AppState }) {
  const running = state.refreshing || state.loadingMyEntry;
  // Once a load has ended without them, the failure shows, also while a retry runs.
  const [failed, setFailed] = useState(!running);
  if (!running && !failed) setFailed(true);
  useRetryWhileShown(failed, state, () => state.loadMissingUserData());
  if (!failed) {
    return (
      <View style={styles.waitingPage} testID="main.waiting">
        <WaitingWidget />
      </View>
    );
  }
  return (
    <LoadFailed
      message="Your team could not be loaded."
      busy={running}
      onRetry={() => state.background(state.refresh(state.view))}
      testID="main.failed"
    />
  );
}

// The views subscribe to what they show: the main screen drawn again for its bars leaves them.
const Status = memo(StatusView);
const Manage = memo(ManageView);
const Points = memo(PointsView);
const Transfers = memo(TransfersView);
const Matches = memo(MatchesView);
const Leagues = memo(LeaguesView);
const Settings = memo(SettingsView);

/** The view that `AppState.view` names. */
export function getCurrentView(state: AppState, tab: number, onTab?: (tab: number) => void): React.ReactNode {
  switch (state.view) {
    case AppView.Status:
      return viewFrame('view.status', <Status tabIndex={tab} />);
    case AppView.MyTeam:
      return viewFrame('view.manage', <Manage />);
    case AppView.Points:
      return viewFrame('view.points', <Points />);
    case AppView.Transfers:
      return viewFrame('view.transfers', <Transfers />);
    case AppView.Fixtures:
      return <Matches />;
    case AppView.Leagues:
      return viewFrame('view.leagues', state.me?.entry ? <Leagues entry={state.me.entry} /> : <WaitingWidget />);
    case AppView.Settings:
      return viewFrame('view.settings', <Settings tabIndex={tab} onTabChange={onTab} />);
  }
}

function viewFrame(testID: string, view: React.ReactNode): React.ReactNode {
  return (
    <View style={styles.view} testID={testID}>
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  waitingPage: { flex: 1, backgroundColor: color(Palette.secondary) },
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  column: { flex: 1 },
  view: { flex: 1 },
});
