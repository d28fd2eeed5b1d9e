// The manage view's chips: the rows of the chips sheet and what pressing one does.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Chip } from '../../model/team/my-team';
import { PricePolicy } from '../../model/price-policy';
import type { AppState } from '../../state/app-state';
import { showBottomSheet, showDialogWith } from '../../navigation';
import { MyTranslations } from '../../translations';
import { useAppStateWith } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppDialog, DialogText } from '../components/app-dialog';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';

/** The face of a chip row that cannot be pressed. */
const DISABLED_FACE = Palette.rule;

export function chipEnabled(chip: Chip): boolean {
  return chip.statusForEntry === 'available';
}

/** The three texts of a chip row: its name, its status in brackets, and the gameweek it was played. */
export function chipRowTexts(chip: Chip, state: AppState): [string, string, string] {
  const played = chip.playedByEntry[0];
  return [
    state.text(chip.name ?? ''),
    ' (' + state.text(chip.statusForEntry ?? '') + ')',
    played === undefined ? '' : ' ' + state.text('GW') + MyTranslations.replaceNumbers(String(played), state),
  ];
}

export function chipTextColor(chip: Chip, state: AppState): number {
  if (!chipEnabled(chip)) return Palette.primary;
  return state.pricePolicy === PricePolicy.SellingPrice ? Palette.chosen : Palette.white;
}

function FreeHitDialog({ state, scale, close }: { state: AppState; scale: Scale; close: () => void }) {
  const line = { fontSize: scale.sp(32), color: color(Palette.text) };
  return (
    <View testID="chips.freehit-dialog" style={[styles.dialog, { height: scale.h(500), width: scale.w(960) }]}>
      <AppText style={[line, styles.bold]}>{state.text('Free Hit')}</AppText>
      <View style={styles.flex} />
      <AppText style={line}>
        {state.text('The Free Hit chip is played when confirming your transfers and can be used once a season.')}
      </AppText>
      <AppText style={line}>
        {state.text('It allows you to make unlimited free transfers for a single Gameweek.')}
      </AppText>
      <AppText style={line}>
        {state.text('At the next deadline, your squad is returned to how it was at the start of the Gameweek.')}
      </AppText>
      <AppText style={line}>{state.text('Please note: Free Hit cannot be cancelled once confirmed.')}</AppText>
      <View style={styles.flex} />
      <Pressable
        role="button"
        testID="chips.freehit-close"
        onPress={close}
        style={[styles.button, { backgroundColor: color(Palette.primary), paddingVertical: scale.h(16) }]}
      >
        <AppText style={{ color: color(Palette.secondary), fontSize: scale.sp(32) }}>{state.text('Close')}</AppText>
      </Pressable>
    </View>
  );
}

/** What each chip played from this sheet does, in one line. */
const CHIP_EFFECT: Readonly<Record<string, string>> = {
  bboost: 'The points of your substitutes count too in the next Gameweek.',
  '3xc': "Your captain's points are tripled instead of doubled in the next Gameweek.",
};

/** Names the chip and what it does; "Activate" plays it with a save of the squad, "Cancel" plays nothing. */
function ActivateDialog({ state, chip, close }: { state: AppState; chip: Chip; close: () => void }) {
  const effect = CHIP_EFFECT[chip.name ?? ''];
  return (
    <AppDialog
      testID="chips.activate-dialog"
      title={state.text(chip.name ?? '')}
      actions={[
        { label: state.text('Cancel'), onPress: close, testID: 'chips.cancel' },
        {
          label: state.text('Activate'),
          testID: 'chips.activate',
          onPress: () => {
            state.activateChip(chip);
            close();
          },
        },
      ]}
    >
      {effect ? <DialogText>{state.text(effect)}</DialogText> : null}
    </AppDialog>
  );
}

/** Pressing an enabled chip row: the two transfer chips are only explained here; the others are played. */
export function onChipPressed(chip: Chip, state: AppState, scale: Scale): void {
  if (chip.name === 'wildcard') {
    state.showSnackBar(state.text('Wild card can be used with transfers'));
    return;
  }
  if (chip.name === 'freehit') {
    showDialogWith((close) => <FreeHitDialog state={state} scale={scale} close={close} />);
    return;
  }
  showDialogWith((close) => <ActivateDialog state={state} chip={chip} close={close} />);
}

/**
 * One row for each of the user's chips of the half of the season the next deadline falls in, in
 * list order. While a save of the squad runs no chip can be pressed.
 */
export function buildChipsList(state: AppState, scale: Scale): React.ReactElement[] {
  const chips = state.me?.myTeam?.chipsFor(state.bootstrap?.nextEvent?.id) ?? [];
  const busy = state.teamBusy();
  return chips.map((chip, i) => {
    const enabled = chipEnabled(chip) && !busy;
    const [name, status, played] = chipRowTexts(chip, state);
    const text = { fontSize: scale.sp(32), color: color(chipTextColor(chip, state)) };
    return (
      <Pressable
        key={`${chip.name ?? ''}${i}`}
        role="button"
        aria-disabled={!enabled}
        testID={`chips.row.${chip.name ?? i}`}
        onPress={enabled ? () => onChipPressed(chip, state, scale) : undefined}
        style={[
          styles.row,
          {
            marginVertical: scale.h(8),
            marginHorizontal: scale.w(24),
            paddingVertical: scale.h(16),
            backgroundColor: color(enabled ? Palette.primary : DISABLED_FACE),
          },
        ]}
      >
        <AppText style={[text, { width: scale.w(360) }]} numberOfLines={1}>
          {name}
        </AppText>
        <AppText style={[text, { width: scale.w(360) }]} numberOfLines={1}>
          {status}
        </AppText>
        <AppText style={[text, { width: scale.w(180) }]} numberOfLines={1}>
          {played}
        </AppText>
      </Pressable>
    );
  });
}

/** The chips sheet. It follows the squad, so a chip just played shows as active. */
function ChipsSheet() {
  const state = useAppStateWith((s) => [s.me?.myTeam, s.bootstrap, s.pricePolicy, s.language]);
  const scale = useScale();
  return (
    <View
      testID="chips.sheet"
      aria-busy={state.teamBusy()}
      style={[
        styles.sheet,
        { height: scale.h(640), borderTopLeftRadius: scale.w(36), borderTopRightRadius: scale.w(36) },
      ]}
    >
      <ScrollView>{buildChipsList(state, scale)}</ScrollView>
    </View>
  );
}

/** The small round button that opens the chips sheet. */
export function buildFloatingActionButton(): React.ReactElement {
  const open = () => showBottomSheet(<ChipsSheet />);
  return (
    <Pressable role="button" testID="chips.button" accessibilityLabel="chips" onPress={open} style={styles.fab}>
      <MdiIcon icon={Icons.chips} size={24} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  dialog: { backgroundColor: '#ffffff', padding: 16, borderRadius: 4 },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  sheet: { backgroundColor: '#ffffff', width: '100%', overflow: 'hidden' },
  fab: {
    width: 40,
    height: 40,
    borderRadius: 20,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(Palette.alert),
    elevation: 6,
  },
});
