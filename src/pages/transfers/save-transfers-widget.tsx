/*
 * Draws a bottom sheet that lists the pending transfers with what each one costs, offers two
 * chips, and starts the save. It reads the team from the app state and writes the chosen chip onto
 * that same object, so a notify has to follow each change before it can be seen. Confirming sets a
 * ref before the sheet closes, and the cleanup at unmount reads that ref to decide whether the
 * chip is kept for the save or dropped. Costs, chip controls and the confirm label are worked out
 * by imported rules and the transaction; the code here lays them out and wires the presses.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MyTeam } from '../../model/team/my-team';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { closeOverlay, showBottomSheet } from '../../navigation';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { chipControl, confirmLabel, rowCost, type ChipControl } from './save-transfers-rules';

/** Opens the save-transfers sheet. */
export function showSaveTransfersModal(): void {
  // The close callback needs the number that showBottomSheet returns, so the variable has to exist
  // before the call. The arrow reads it when it runs, not when it is made: a press finds the real
  // id, whereas a close during the call itself would still see 0.
  let id = 0;
  id = showBottomSheet(<SaveTransfersWidget close={() => closeOverlay(id)} />);
}

export interface SaveTransfersWidgetProps {
  /** Closes the sheet. */
  close: () => void;
}

/** The pending transfers with their points hits, the wildcard and free hit, and the confirm button. */
export function SaveTransfersWidget({ close }: SaveTransfersWidgetProps) {
  const state = useAppStateWith((s) => [s.me?.myTeam, s.bootstrap, s.language]);
  const scale = useScale();
  const team = state.me?.myTeam;
  // A ref and not state, because the cleanup must see the value current at unmount and setting it
  // need not draw anything again.
  const confirmed = useRef(false);
  // A chip is played only with the transfers confirmed here: closing the sheet otherwise drops
  // the choice, so nothing shows it chosen and no later save sends it.
  useEffect(
    () => () => {
      // The cleanup also runs when state or team is replaced, and it then acts on the team object
      // it was set up with, not on the new one. Without a chip it returns early, so closing an
      // untouched sheet notifies nobody.
      if (confirmed.current || team === undefined || team.chip === undefined) return;
      team.chip = undefined;
      state.notify();
    },
    [state, team],
  );
  const frame = [
    styles.sheet,
    { height: scale.h(1440), borderTopLeftRadius: scale.w(36), borderTopRightRadius: scale.w(36) },
  ];
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order at each render. With no team the sheet keeps its size but is empty.
  if (team === undefined) return <View style={frame} testID="save-transfers" />;
  // Undefined when the bootstrap is not loaded or no event is marked as next. The gameweek
  // sentence is then left out, and chipControl gets undefined as its last argument.
  const next = state.bootstrap?.events.find((e) => e.isNext === true);
  const text = { fontSize: scale.sp(36) };
  // The chip is chosen on the team itself; announcing it rebuilds every reader of the team.
  const setChip = (chip: string | undefined) => {
    // Undefined clears the choice. The team has a single chip field, so choosing one chip replaces
    // the other and the two can't be played together.
    team.chip = chip;
    state.notify();
  };
  // Worked out again at each render, so the labels follow the chip just pressed. An undefined
  // control leaves its button out altogether, while one that is not enabled is still drawn, in the
  // dark colour, and takes no press.
  const controls: [string, ChipControl | undefined][] = [
    ['wildcard', chipControl(team, 'wildcard', 'Play Wildcard', 'Cancel Wildcard', next?.id)],
    ['freehit', chipControl(team, 'freehit', 'Play Free Hit', 'Cancel Free Hit', next?.id)],
  ];
  return (
    <View style={frame} testID="save-transfers">
      <ScrollView>
        <AppText style={[styles.title, { fontSize: scale.sp(48) }]}>{state.text('Transfers')}</AppText>
        {buildTransferTransactionSummaryWidget(state, team, scale)}
        <View style={styles.box}>
          {next?.id !== undefined ? (
            <AppText style={[text, styles.black]} testID="save-transfers.gameweek">
              {state.text('Transfers will be available for gameweek ') +
                MyTranslations.replaceNumbers(String(next.id), state)}
            </AppText>
          ) : null}
          {controls.map(([name, control]) =>
            control === undefined ? null : (
              <Pressable
                key={name}
                role="button"
                disabled={!control.enabled}
                aria-disabled={!control.enabled}
                accessibilityState={{ disabled: !control.enabled }}
                onPress={() => setChip(control.next)}
                style={[
                  styles.button,
                  { backgroundColor: control.enabled ? color(Palette.primary) : color(Palette.neutralDark) },
                ]}
                testID={`save-transfers.${name}`}
              >
                <AppText style={[text, styles.white]}>{state.text(control.label)}</AppText>
              </Pressable>
            ),
          )}
          <View style={styles.divider} />
          <Pressable
            role="button"
            onPress={() => {
              // A save under way: told to wait, and the sheet stays open with its choice.
              if (!state.teamEditable()) return;
              // This must come before close: the unmount would otherwise find the ref false and
              // clear the chip that saveTransfers is about to send.
              confirmed.current = true;
              close();
              // The sheet does not wait for the save. The promise is handed to the app state, so
              // the work goes on after this component is gone.
              state.background(state.saveTransfers());
            }}
            style={[styles.button, { backgroundColor: color(Palette.primary) }]}
            testID="save-transfers.confirm"
          >
            <AppText style={[text, styles.white]}>{confirmLabel(state, team)}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** The table of the pending transfers: in, out and each one's hit, then the total cost. */
export function buildTransferTransactionSummaryWidget(state: AppState, team: MyTeam, scale: Scale) {
  const text = { fontSize: scale.sp(36) };
  const pts = (n: number) => MyTranslations.replaceNumbers(String(n), state) + ' ' + state.text('pts');
  // A player who can't be looked up gives an empty name, so his row still appears with its cost.
  const name = (id: number) => state.bootstrap?.elementById(id)?.webName ?? '';
  // The cost column has a fixed width, and the two name columns share the rest through flex. The
  // header, the rows and the total all use the same pair, which keeps the columns in line.
  const third = { width: scale.w(200) };
  // The page's direction for every cell, so that a Latin player name in Arabic stands at the start
  // of its column, under its header, and not at the far side.
  const dir = { writingDirection: state.arabic ? 'rtl' : 'ltr' } as const;
  // The index counts from 0 but rowCost gets i + 1, so the first transfer is number 1 and the
  // third is number 3. The total is asked of the transaction and not added up from the rows, so a
  // change to the cost rule has to keep the two in agreement.
  return (
    <View testID="save-transfers.table">
      <View style={[styles.row, { backgroundColor: color(Palette.secondary) }]}>
        {['Player(s) In', 'Player(s) Out'].map((key) => (
          <AppText key={key} style={[text, styles.cell, styles.bold, styles.purple, dir]} numberOfLines={1}>
            {state.text(key)}
          </AppText>
        ))}
        <AppText style={[text, third, styles.bold, styles.purple, dir]} numberOfLines={1}>
          {state.text('_Cost')}
        </AppText>
      </View>
      {team.transaction.transfers.map((t, i) => (
        <View
          key={i}
          style={[styles.row, { backgroundColor: i % 2 === 1 ? 'white' : color(Palette.neutral) }]}
          testID={`save-transfers.row.${i}`}
        >
          <AppText
            style={[text, styles.cell, styles.black, dir]}
            numberOfLines={1}
            testID={`save-transfers.row.${i}.in`}
          >
            {name(t.elementIn)}
          </AppText>
          <AppText
            style={[text, styles.cell, styles.pink, dir]}
            numberOfLines={1}
            testID={`save-transfers.row.${i}.out`}
          >
            {name(t.elementOut)}
          </AppText>
          <AppText style={[text, third, styles.black, dir]} numberOfLines={1} testID={`save-transfers.row.${i}.cost`}>
            {pts(rowCost(state, team, i + 1))}
          </AppText>
        </View>
      ))}
      <View style={[styles.row, { backgroundColor: color(Palette.primary) }]}>
        <AppText style={[text, styles.cell, styles.bold, styles.white]} numberOfLines={1}>
          {state.text('_Cost')}
        </AppText>
        <View style={styles.cell} />
        <AppText style={[text, third, styles.bold, styles.white]} numberOfLines={1} testID="save-transfers.total">
          {pts(team.transaction.getCost(state))}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The white style centres its text as well as colouring it, so the figures of the total row are
 * centred while the cells above follow the page's direction.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', overflow: 'hidden' },
  title: { fontWeight: 'bold', color: color(Palette.primary), textAlign: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 4 },
  cell: { flex: 1 },
  bold: { fontWeight: 'bold' },
  purple: { color: color(Palette.primary) },
  black: { color: color(Palette.text) },
  pink: { color: color(Palette.highlight) },
  white: { color: 'white', textAlign: 'center' },
  box: { backgroundColor: color(Palette.neutralLight), padding: 8, gap: 8, marginTop: 8 },
  button: { paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
  divider: { height: 1, backgroundColor: color(Palette.neutralDark) },
});
