/*
 * Shows the dream team of the whole season under a fixed title. While the app state holds no team,
 * the page starts the load and shows a waiting or failed box with a retry; once the team is in the
 * state, the shared pitch body takes over.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppStateWith } from '../../state/app-state-context';
import { PageAppBar } from '../components/page-app-bar';
import { DreamTeamBody } from './dream-team-body';
import { WaitOrFailed } from '../components/load-failed';
import { usePageLoad } from '../components/use-page-load';

export { PlayerCardDreamTeam } from './player-card-dream-team';

/** The dream team of the season; it loads the team itself while the app holds none. */
export function OverallDreamTeamScreen() {
  const state = useAppStateWith((s) => [s.overAllDreamTeam, s.bootstrap, s.language]);
  const team = state.overAllDreamTeam;
  // False loads the team without navigating; true would open this page again from within itself.
  const load = usePageLoad(state, team !== undefined, () => state.getOverallDreamTeam(false));
  // Just a missing team counts as not loaded. A team with an empty pick list goes on to the body.
  if (!team) {
    return (
      <View style={styles.page} testID="overall-dream.page">
        <PageAppBar title={state.text('Overall Dream Team')} testID="overall-dream.bar" />
        <WaitOrFailed
          failed={load.failed}
          message="This page could not be loaded."
          onRetry={load.retry}
          prefix="overall-dream"
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="overall-dream.page">
      <PageAppBar title={state.text('Overall Dream Team')} testID="overall-dream.bar" />
      <DreamTeamBody state={state} team={team} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
