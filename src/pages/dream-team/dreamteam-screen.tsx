/*
 * Shows the dream team of one gameweek on the pitch, with a title bar that steps back, steps
 * forward or opens a picker. The arrows and the picker share one path: it stores the chosen
 * gameweek in the app state, puts it in the route, and loads that team in the background. The
 * render compares the selected gameweek with the gameweek of the held team and shows the pitch
 * just when the two agree. Otherwise a waiting or failed box stands under the same bar.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { openRoute, routes, setRouteParams } from '../../navigation';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { WaitOrFailed } from '../components/load-failed';
import { usePageLoad } from '../components/use-page-load';
import { openGameweekSheet } from '../components/gameweek-sheet';
import { BarIconButton, PageAppBar } from '../components/page-app-bar';
import { DreamTeamBody } from './dream-team-body';

export { PlayerCardDreamTeam } from './player-card-dream-team';

/** The gameweeks the picker offers: those of the events list up to the current one, in list order. */
export function pickerEvents(state: AppState): number[] {
  // Before the bootstrap data is held the picker gets an empty list. With current gameweek 5 and
  // events 1 to 38 it gets 1 to 5; events without an id drop out.
  const b = state.bootstrap;
  if (!b) return [];
  return b.events.map((e) => e.id).filter((id): id is number => id !== undefined && id <= b.currentEvent);
}

/** The gameweek before the selected one; none at gameweek 1. */
export function previousDreamTeamEvent(state: AppState): number | undefined {
  // A missing selection counts as gameweek 1, so it has no previous one. Selected 7 gives 6.
  const selected = state.selectedEvent ?? 1;
  return selected > 1 ? selected - 1 : undefined;
}

/** The gameweek after the selected one; none from the current gameweek on. */
export function nextDreamTeamEvent(state: AppState): number | undefined {
  const b = state.bootstrap;
  const selected = state.selectedEvent ?? 1;
  // Without bootstrap the upper limit is unknown, so there is no next gameweek either.
  if (!b || selected >= b.currentEvent) return undefined;
  // Being below the current gameweek is not enough: the following number must also stand in the
  // events list, or the step would ask for a gameweek the data does not have.
  return b.events.some((e) => e.id === selected + 1) ? selected + 1 : undefined;
}

/**
 * Selects a gameweek and loads its dream team. A load that fails goes back to the gameweek whose
 * team is shown, and says so: the title and the pitch always belong to one gameweek.
 */
function goTo(state: AppState, event: number | undefined): void {
  // The arrows stay pressable at both ends of the season, so a press there arrives here as
  // undefined and changes nothing.
  if (event === undefined) return;
  // The selection is set before the load starts: the title moves at once, and the check after the
  // await needs it to tell whether this request is still the wanted one.
  state.setSelectedEvent(event);
  // The address names the gameweek, so a reload shows this one.
  setRouteParams({ event });
  state.background(
    (async () => {
      await state.awaitDreamTeam(event);
      // Nothing is left to do when the team arrived or when the user has moved on. After quick
      // taps to 6 and then 7, the run for 6 finds 7 selected and must not pull the selection back.
      if (state.selectedEvent !== event || (state.dreamTeam && state.dreamTeamEvent === event)) return;
      // With a team held, the selection and the route return to its gameweek together. With none
      // held there is nothing to return to, so the failed gameweek stays selected.
      if (state.dreamTeam) {
        state.setSelectedEvent(state.dreamTeamEvent);
        setRouteParams({ event: state.dreamTeamEvent });
      }
      state.showSnackBar(state.text('This gameweek could not be loaded.'));
    })(),
  );
}

/**
 * Kept outside the component so that the same function is passed at each render. A state value
 * newly used in the render belongs in this list too.
 */
const dreamTeamShows = (s: AppState) => [
  s.dreamTeam,
  s.dreamTeamEvent,
  s.loadingDreamTeam,
  s.selectedEvent,
  s.bootstrap,
  s.language,
];

/** The dream team of the selected gameweek, titled with it; arrows and picker in every state. */
export function DreamTeamScreen() {
  const state = useAppStateWith(dreamTeamShows);
  const scale = useScale();
  const dreamTeam = state.dreamTeam;
  // The current gameweek stands in until one is selected, and 1 until the bootstrap data is there.
  const selected = state.selectedEvent ?? state.bootstrap?.currentEvent ?? 1;
  // Only the selected gameweek's team stands under its title.
  const ofSelected = dreamTeam !== undefined && state.dreamTeamEvent === selected;
  // The selection is read when the load runs, not when the page rendered, so a retry asks for the
  // gameweek selected at that moment.
  const load = usePageLoad(state, ofSelected, () =>
    state.awaitDreamTeam(state.selectedEvent ?? state.bootstrap?.currentEvent ?? 1),
  );
  // In Arabic the two chevrons swap: previous points right and next points left.
  const rtl = state.arabic;
  // Worked out once, because the next arrow uses it both for its press and for its dimmed colour.
  const next = nextDreamTeamEvent(state);
  const title = (
    <View style={styles.navigator}>
      <Pressable
        role="button"
        accessibilityLabel={state.text('Previous gameweek')}
        onPress={() => goTo(state, previousDreamTeamEvent(state))}
        testID="dream.previous"
      >
        <MdiIcon
          icon={rtl ? Icons.chevronRight : Icons.chevronLeft}
          size={scale.sp(72)}
          color="white"
          testID="dream.previous.icon"
        />
      </Pressable>
      <Pressable
        role="button"
        onPress={() =>
          openGameweekSheet(state, pickerEvents(state), (e) => goTo(state, e), { height: 720, testID: 'dream.picker' })
        }
        testID="dream.gameweek"
      >
        <AppText style={[styles.title, { fontSize: scale.sp(48) }]} numberOfLines={1}>
          {state.text('Gameweek') + ' ' + MyTranslations.replaceNumbers(String(selected), state)}
        </AppText>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={state.text('Next gameweek')}
        onPress={() => goTo(state, next)}
        testID="dream.next"
      >
        <MdiIcon
          icon={rtl ? Icons.chevronLeft : Icons.chevronRight}
          size={scale.sp(72)}
          color={next === undefined ? color(Palette.dimOnPrimary) : 'white'}
          testID="dream.next.icon"
        />
      </Pressable>
    </View>
  );
  let body: React.ReactNode;
  // A held team of another gameweek counts as no team here. After a step from 5 to 6, team 5 is
  // still in the state but must not appear under the title of 6.
  if (!ofSelected || !dreamTeam) {
    // While a load runs, an earlier failure is not shown, so the box goes back to waiting during a
    // new attempt.
    body = (
      <WaitOrFailed
        failed={load.failed && !state.loadingDreamTeam}
        message="This gameweek could not be loaded."
        onRetry={load.retry}
        prefix="dream"
      />
    );
  } else if (dreamTeam.notAvailable) {
    // This team did load, but is marked as not available, so a plain message without a retry takes
    // the place of the pitch.
    body = (
      <View style={styles.centre} testID="dream.not-available">
        <AppText style={[styles.message, { fontSize: scale.sp(40) }]}>
          {state.text('DreamTeam Not Available Now!')}
        </AppText>
      </View>
    );
  } else {
    body = <DreamTeamBody state={state} team={dreamTeam} />;
  }
  // The bar sits outside the choice of body, which keeps the arrows and the picker within reach
  // after a failed load.
  return (
    <View style={styles.page} testID="dream.page">
      <PageAppBar
        title={title}
        testID="dream.bar"
        actions={
          <BarIconButton
            icon={Icons.seasonDreamTeam}
            label={state.text('Overall Dream Team')}
            onPress={() => openRoute(routes.seasonDreamTeam)}
            testID="dream.season"
          />
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: color(Palette.text), textAlign: 'center' },
  navigator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  title: { color: 'white' },
});
