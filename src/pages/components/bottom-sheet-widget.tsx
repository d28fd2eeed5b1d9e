/*
 * Draws a player's details in one of three forms: a failure message with a retry, a spinner, or
 * the full content, chosen by whether the element holds its summary and whether the page's load
 * has failed. App state and scale are read once in the sheet and handed down with the opener's
 * props, so the header, the actions and the lists work from the same values. Rules kept elsewhere
 * decide whether the news strip shows, which buttons appear and which fixture cards are listed.
 * The buttons for captaincy and transfers only run the callbacks the opener passed in.
 */
import React from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Element } from '../../model/element/element';
import type { FixtureElement } from '../../model/element/element-summary';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { openPlayerPage } from '../../navigation';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppText } from './app-text';
import { assetImage, genericShirt } from './asset-images';
import { AutoText } from './auto-text';
import { FullFixturesList, PastGameWeeksPointsList } from './bottom-sheet-cards';
import { fixtureCards, getMissingPrevGW as missingPrevGW, sheetAction, showsNewsStrip } from './bottom-sheet-rules';
import { MdiIcon, type MdiIconRef } from './mdi-icon';
import { PlayerFirstStatusTableWidget } from './player-first-status-table-widget';
import { RetryImage } from './retry-image';
import { usePhotoStatus } from './image-retries';
import { TickActivityIndicator } from './tick-activity-indicator';
import { photoLabel, playerShirtLabel } from './image-labels';
import { LoadFailed } from './load-failed';
import { usePageLoad } from './use-page-load';

export { PlayerFirstStatusTableWidget } from './player-first-status-table-widget';

export interface BottomSheetWidgetProps {
  element: Element;
  firstName: string;
  secondName: string;
  /**
   * Decides only whether the news strip is drawn; the strip's words come from `news`.
   */
  chanceOfPlayingNextRound: number;
  /**
   * When empty, no photo is mounted at all.
   */
  faceImageUrl: string;
  hideActions: boolean;
  showTransferIn: boolean;
  showTransferOut: boolean;
  news: string;
  team: string;
  type: string;
  /**
   * Only `true` greys out the captain button; left out, it counts as not captain. `isViceCaptain`
   * works the same way for its own button.
   */
  isCaptain?: boolean;
  isViceCaptain?: boolean;
  makeCaptain?: () => void;
  /**
   * A label left out is drawn as an empty string, and its button still takes its place in the row.
   */
  makeCaptainLabel?: string;
  makeViceCaptain?: () => void;
  makeViceCaptainLabel?: string;
  transferIn?: () => void;
  transferInLabel?: string;
  transferOut?: () => void;
  transferOutLabel?: string;
}

/** Whether a blank-gameweek card for the gameweek before this coming fixture goes in front of it. */
export function getMissingPrevGW(element: Element, fixture: FixtureElement, index: number, state: AppState): boolean {
  // The rule is imported under another name so that this module can export a function with the
  // original one.
  return missingPrevGW(element, fixture, index, state);
}

/**
 * The player details sheet. The opener starts the player's summary; the sheet joins that load
 * (or asks once more when it has failed), and the announcement after its arrival replaces the
 * spinner with the content. A load that ends without it says so, with a retry.
 */
export function BottomSheetWidget(props: BottomSheetWidgetProps) {
  const { element } = props;
  // The player's summary arrives after the sheet opened.
  const state = useAppStateWith((s) => [element.summary, s.bootstrap, s.fixtures, s.language]);
  const scale = useScale();
  // The second argument tells the hook that the summary is already held, so there is nothing to
  // load. This call must stay above the early returns, because React needs the same hooks in the
  // same order at each render.
  const load = usePageLoad(state, element.summary !== undefined, () => element.getSummary(state));
  // All three forms share this frame, so the sheet keeps its size when the spinner gives way to
  // content. In a 360 by 640 window lengths shrink to a third: the height is 480 and the corner
  // radius 12.
  const frame = [
    styles.frame,
    { height: scale.h(1440), borderTopLeftRadius: scale.w(36), borderTopRightRadius: scale.w(36) },
  ];
  // Tested before the spinner, because a failed load also has no summary and would otherwise spin
  // on with no retry offered. A summary that is present wins even if a load has failed.
  if (!element.summary && load.failed) {
    return (
      <View style={[frame, styles.centre]} testID="sheet">
        <LoadFailed message="The player's details could not be loaded." onRetry={load.retry} testID="sheet.failed" />
      </View>
    );
  }
  if (!element.summary) {
    return (
      <View style={[frame, styles.centre]} testID="sheet">
        <View testID="sheet.spinner">
          <TickActivityIndicator radius={scale.w(60)} activeColor={Palette.tick} inactiveColor={Palette.tickUnlit} />
        </View>
      </View>
    );
  }
  // The frame's height is fixed, so the content scrolls inside it, and the frame's hidden overflow
  // clips it to the rounded corners.
  return (
    <View style={frame} testID="sheet">
      <ScrollView>
        <Header {...props} state={state} scale={scale} />
        {showsNewsStrip(props.chanceOfPlayingNextRound) ? (
          <View style={[styles.news, { height: scale.h(60) }]} testID="sheet.news">
            <AutoText text={props.news} textColor={Palette.white} width={1080} height={60} />
          </View>
        ) : null}
        <Actions {...props} state={state} scale={scale} />
        <PlayerFirstStatusTableWidget element={element} />
        <Bar label={state.text('Fixtures')} state={state} scale={scale} />
        {/* Made at each of the sheet's draws: drawing the rest of the cards after the first leaves those as drawn. */}
        <FullFixturesList all={fixtureCards(element, state, state.now())} state={state} scale={scale} />
        <Bar label={state.text('History')} state={state} scale={scale} />
        <PastGameWeeksPointsList element={element} state={state} scale={scale} />
      </ScrollView>
    </View>
  );
}

type Inner = BottomSheetWidgetProps & { state: AppState; scale: Scale };

/**
 * Shirt and photo share one box. Until the photo has loaded it is mounted transparent and out of
 * the layout, so it can load without pushing the shirt aside; mounting it only once loaded would
 * mean it never starts. A failed photo is unmounted and the shirt stays.
 */
function Header({ element, firstName, secondName, faceImageUrl, team, type, state, scale }: Inner) {
  const { status: photo, onLoad, onFail } = usePhotoStatus(faceImageUrl);
  // An image name with no bundled asset falls back to the generic shirt.
  const shirt = assetImage(element.imgUrl(state)) ?? genericShirt;
  const photoH = scale.h(200);
  // The width follows from the scaled height, not from the window's width, so the photo box keeps
  // its 110 to 140 shape in any window: a height of 200 gives a width of about 157.
  const photoW = (photoH * 110) / 140;
  const text = { fontSize: scale.sp(36) };
  return (
    <View style={[styles.header, { height: scale.h(200) }]} testID="sheet.header">
      <View style={{ width: photoW, height: photoH, alignItems: 'center', justifyContent: 'center' }}>
        {photo !== 'loaded' ? (
          <Image
            source={shirt}
            accessibilityLabel={playerShirtLabel(state, element)}
            style={{ height: scale.h(180), width: scale.h(180) }}
            contentFit="contain"
            testID="sheet.shirt"
          />
        ) : null}
        {faceImageUrl && photo !== 'failed' ? (
          <RetryImage
            uri={faceImageUrl}
            label={photoLabel(element)}
            contentFit="contain"
            style={
              photo === 'loaded'
                ? { width: photoW, height: photoH }
                : [{ width: photoW, height: photoH }, styles.hidden]
            }
            onLoad={onLoad}
            onFail={onFail}
            testID="sheet.photo"
          />
        ) : null}
      </View>
      <View style={styles.names}>
        <AppText
          style={[text, styles.centreText, { color: color(Palette.highlight) }]}
          numberOfLines={1}
          testID="sheet.name"
        >
          {firstName + ' ' + secondName}
        </AppText>
        <View style={{ height: scale.h(36) }} />
        <AppText style={[text, styles.centreText]} numberOfLines={1} testID="sheet.type-team">
          <AppText style={{ color: color(element.typeBGColor) }}>{type}</AppText>
          <AppText style={{ color: color(Palette.text) }}>{' / ' + team}</AppText>
        </AppText>
      </View>
      <Pressable
        role="button"
        onPress={() => openPlayerPage(element)}
        hitSlop={8}
        testID="sheet.info"
        accessibilityLabel={state.text('Player page')}
      >
        <MdiIcon icon={Icons.playerInfo} size={scale.sp(60)} color="#000000" />
      </Pressable>
    </View>
  );
}

interface ActionButtonProps {
  icon: MdiIconRef;
  label: string;
  onPress?: () => void;
  /**
   * When false, the button stays visible in the disabled colours but loses its press handler.
   */
  active: boolean;
  /**
   * Both sizes arrive already scaled by the caller.
   */
  iconSize: number;
  labelSize: number;
  testID: string;
  /** The icon after the label in the reading direction (the transfer buttons). */
  iconAfter?: boolean;
}

function ActionButton({ icon, label, onPress, active, iconSize, labelSize, testID, iconAfter }: ActionButtonProps) {
  const fg = active ? 'white' : color(Palette.disabledText);
  // Built once and placed on one side of the label or the other, depending on `iconAfter`.
  const iconView = <MdiIcon icon={icon} size={iconSize} color={fg} />;
  return (
    <Pressable
      role="button"
      aria-disabled={!active}
      onPress={active ? onPress : undefined}
      testID={testID}
      style={[styles.action, { backgroundColor: color(active ? Palette.primary : Palette.neutral) }]}
    >
      {iconAfter ? null : iconView}
      <AppText style={{ color: fg, fontSize: labelSize, marginHorizontal: 8 }} numberOfLines={1}>
        {label}
      </AppText>
      {iconAfter ? iconView : null}
    </Pressable>
  );
}

/**
 * Shows no row, one transfer button, or the captain and vice-captain pair, as `sheetAction`
 * chooses from the props.
 */
function Actions(p: Inner) {
  const { scale } = p;
  const action = sheetAction(p);
  // Returning before the row is built leaves no empty band between the header and the status
  // table.
  if (action === 'none') return null;
  const row = [styles.actions, { height: scale.h(120) }];
  if (action === 'transferOut' || action === 'transferIn') {
    // This one flag picks the icon, label, callback and test id together, so they can't end up
    // describing different directions.
    const out = action === 'transferOut';
    return (
      <View style={row} testID="sheet.actions">
        <ActionButton
          icon={out ? Icons.transferOut : Icons.transferIn}
          label={(out ? p.transferOutLabel : p.transferInLabel) ?? ''}
          onPress={out ? p.transferOut : p.transferIn}
          active
          iconSize={scale.sp(48)}
          labelSize={scale.sp(36)}
          testID={out ? 'sheet.transfer-out' : 'sheet.transfer-in'}
          iconAfter
        />
      </View>
    );
  }
  // Every remaining action lands here, so a new value from `sheetAction` needs its own branch
  // above. Each button goes inactive when the player already has that role: a captain who isn't
  // vice-captain gets a grey first button and a pressable second one.
  return (
    <View style={row} testID="sheet.actions">
      <ActionButton
        icon={Icons.makeCaptain}
        label={p.makeCaptainLabel ?? ''}
        onPress={p.makeCaptain}
        active={p.isCaptain !== true}
        iconSize={scale.sp(48)}
        labelSize={scale.sp(32)}
        testID="sheet.captain"
      />
      <View style={{ width: scale.w(30) }} />
      <ActionButton
        icon={Icons.makeViceCaptain}
        label={p.makeViceCaptainLabel ?? ''}
        onPress={p.makeViceCaptain}
        active={p.isViceCaptain !== true}
        iconSize={scale.sp(48)}
        labelSize={scale.sp(32)}
        testID="sheet.vice-captain"
      />
    </View>
  );
}

/**
 * A section heading, not a button: the arrow is only drawn, and for Arabic it is swapped for the
 * right-to-left icon.
 */
function Bar({ label, state, scale }: { label: string; state: AppState; scale: Scale }) {
  return (
    <View style={[styles.bar, { height: scale.h(90) }]}>
      <AppText style={{ color: color(Palette.text), fontSize: scale.sp(36) }}>{label}</AppText>
      <MdiIcon icon={state.language.code === 'ar' ? Icons.goOnRtl : Icons.goOn} size={scale.sp(48)} color="#000000" />
    </View>
  );
}

/**
 * Only values that don't depend on the window live here; scaled lengths are added where each part
 * is drawn.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'white', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', opacity: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  names: { flex: 1, alignItems: 'center' },
  centreText: { textAlign: 'center' },
  news: { backgroundColor: color(Palette.alert), alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row' },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: color(Palette.neutral),
  },
});
