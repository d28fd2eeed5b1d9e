import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Pick } from '../../model/pick';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { closeOverlay, showBottomSheet } from '../../navigation';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { BottomSheetWidget } from './bottom-sheet-widget';
import { openTransfersElementPicker } from './home-tab-pages';
import { difficultyStrip, difficultyStripes } from './difficulty-strip';
import { MdiIcon } from './mdi-icon';
import { CARD_WIDTH, hasDoubt, PlayerCardFrame } from './player-card-frame';
import { TickActivityIndicator } from './tick-activity-indicator';
import { playerShirtLabel } from './image-labels';

/** The inner card of a player brought in by a pending transfer: black at 54 %. */
const PENDING_BACKGROUND = Palette.shade;
const MARK_SIZE = 42;

export interface PlayerCardTransferProps {
  pick: Pick;
}

/** One pick on the transfers pitch: a tap leads to its transfer out, the red mark takes a pending one back. */
export const PlayerCardTransfer = React.memo(function PlayerCardTransfer({ pick }: PlayerCardTransferProps) {
  // His summary may arrive after the squad; the pending transfers change it in place.
  const state = useAppStateWith((s) => [pick.element.summary, s.me?.myTeam, s.bootstrap, s.pricePolicy, s.language]);
  const scale = useScale();
  const element = pick.element;
  const testID = `transfer-card.${element.id}`;
  if (element.summary === undefined) {
    return (
      <View style={[styles.waiting, { width: scale.w(CARD_WIDTH) }]} testID={`${testID}.waiting`}>
        <TickActivityIndicator radius={10} activeColor={Palette.tick} inactiveColor={Palette.tickUnlit} />
      </View>
    );
  }
  const markSize = scale.sp(MARK_SIZE);
  const cancel = pick.isTransfer ? (
    <Pressable
      role="button"
      accessibilityLabel={state.text('Cancel transfer')}
      onPress={() => state.teamEditable() && pick.cancelTransfer(state)}
      testID={`${testID}.cancel`}
      style={[styles.cancel, { width: markSize, height: markSize, borderRadius: markSize / 2 }]}
    >
      <MdiIcon icon={Icons.cancelTransfer} size={markSize * 0.8} color="white" />
    </Pressable>
  ) : undefined;
  const price = MyTranslations.replaceNumbers(state.formatMoney(pick.getPrice(state), true, false), state);
  return (
    <View>
      <Pressable role="button" onPress={() => showTransferOutSheet(state, pick)} testID={testID}>
        <PlayerCardFrame
          testID={`${testID}.frame`}
          photoUri={element.faceImgUrl}
          shirtKey={element.imgUrl(state)}
          shirtLabel={playerShirtLabel(state, element)}
          name={element.webName ?? ''}
          secondLine={price}
          isCaptain={pick.isCaptain === true}
          isViceCaptain={pick.isViceCaptain === true}
          inDreamteam={element.inDreamteam === true}
          doubt={hasDoubt(element)}
          background={pick.isTransfer ? PENDING_BACKGROUND : undefined}
        >
          {difficultyStrip(scale, difficultyStripes(pick, state), `${testID}.strip`)}
        </PlayerCardFrame>
      </Pressable>
      {/* Over the card, not inside it, so a tap on the mark does not open the sheet; a full-width
          row puts it where reading starts on every platform. */}
      {cancel !== undefined && (
        <View style={styles.cancelPlace} pointerEvents="box-none">
          {cancel}
        </View>
      )}
    </View>
  );
});

/** The player's details sheet with its one action, "Transfer Out", which opens the picker. */
export function showTransferOutSheet(state: AppState, pick: Pick): void {
  const element = pick.element;
  let id = 0;
  id = showBottomSheet(
    <BottomSheetWidget
      element={element}
      faceImageUrl={element.faceImgUrl}
      firstName={element.firstName ?? ''}
      secondName={element.secondName ?? ''}
      type={pick.type ? state.text(pick.type) : ''}
      team={pick.team?.getName(state.language.locale) ?? ''}
      news={MyTranslations.getArNews(state, element.news)}
      chanceOfPlayingNextRound={element.chanceOayingNextRound}
      showTransferOut
      showTransferIn={false}
      hideActions={(pick.position ?? 0) >= 12}
      transferOutLabel={state.text('Transfer Out')}
      transferInLabel={state.text('Transfer In')}
      transferOut={() => {
        closeOverlay(id);
        if (state.teamEditable()) openTransfersElementPicker(pick);
      }}
    />,
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  cancelPlace: { position: 'absolute', top: 0, start: 0, end: 0, flexDirection: 'row' },
  cancel: { backgroundColor: color(Palette.alert), alignItems: 'center', justifyContent: 'center' },
});
