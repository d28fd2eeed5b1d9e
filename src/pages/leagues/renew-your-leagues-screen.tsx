// Last season's private leagues that the user can renew, one renewal per tap.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { JsonObject } from '../../model/json';
import { useAppStateWith } from '../../state/app-state-context';
import { Admob } from '../../utils/admob';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { WaitingWidget } from '../components/waiting-widget';
import { LoadFailed } from '../components/load-failed';
import { usePageLoad } from '../components/use-page-load';
import { PageFrame, PlainButton, useWrite } from './league-parts';
import { color } from '../../utils/constants';
import { Palette } from '../theme';

/** The row's name as the game gave it; "null" when the object has none. */
export function renewableName(league: JsonObject): string {
  const name = league.name;
  if (name === undefined || name === null) return 'null';
  return typeof name === 'string' ? name : JSON.stringify(name);
}

export function RenewYourLeagesScreen() {
  const state = useAppStateWith((s) => [s.me?.leaguesRenewable, s.loading, s.language]);
  const scale = useScale();
  const write = useWrite(state);
  const record = state.me?.leaguesRenewable;
  const list = record?.renewableLeagues;
  const text = { color: color(Palette.text), fontSize: scale.sp(38) };
  // A list that did not come is asked for here; a failed load is said so, never "no leagues".
  const load = usePageLoad(state, record !== undefined && record.loadFailed !== true, () =>
    state.getLeaguesRenewable(),
  );
  let rows: React.ReactNode;
  if (record?.loadFailed === true || (record === undefined && load.failed)) {
    rows = (
      <View style={[styles.waiting, { height: scale.h(480) }]}>
        <LoadFailed
          message="The leagues to renew could not be loaded."
          onRetry={load.retry}
          busy={load.running}
          testID="renew.failed"
        />
      </View>
    );
  } else if (record === undefined) {
    // The list has not come yet; it shows at the next announcement after it arrives.
    rows = (
      <View style={[styles.waiting, { height: scale.h(480) }]}>
        <WaitingWidget />
      </View>
    );
  } else if (list === undefined || list.length === 0) {
    rows = (
      <View style={styles.none} testID="renew.none">
        <AppText style={styles.noneText}>{state.text('You have no leagues to renew.')}</AppText>
      </View>
    );
  } else {
    rows = list.map((league, i) => (
      <View key={i} style={styles.row} testID={`renew.row.${i}`}>
        {/* At the row's start in both languages: a Latin name's own direction would put it left in Arabic. */}
        <AppText style={[text, styles.name]}>{renewableName(league)}</AppText>
        <PlainButton
          label={state.text('Renew')}
          onPress={() => write(() => state.renewleague(league))}
          disabled={state.isWriting(`renewleague ${String(league.id)}`)}
          testID={`renew.row.${i}.renew`}
        />
      </View>
    ));
  }
  return (
    <PageFrame title={state.text('Renew your leagues')} testID="renew">
      <Admob />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={text}>
          {state.text("Choose whether you wish to renew or delete last season's private leagues.")}
        </AppText>
        <AppText style={text}>
          {state.text(
            'All players from last season will automatically be entered into the renewed league(s) when they join the game.',
          )}
        </AppText>
        {rows}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  row: { gap: 6, paddingVertical: 6 },
  name: { alignSelf: 'flex-start' },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  none: { backgroundColor: color(Palette.primary), padding: 16, alignItems: 'center' },
  noneText: { color: 'white', textAlign: 'center' },
});
