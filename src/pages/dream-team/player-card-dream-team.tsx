/*
 * Draws one dream team player as a card on the pitch and opens his details sheet on a press. The
 * card depends on the player's summary, which is loaded elsewhere: until it is there, a spinner
 * fills the same space. The summary then supplies the difficulty strip, while name and points come
 * from the pick and its player.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DreamTeamPick } from '../../model/event/dream-team';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { showBottomSheet } from '../../navigation';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { AutoText } from '../components/auto-text';
import { BottomSheetWidget } from '../components/bottom-sheet-widget';
import { difficultyColor } from '../components/difficulty-color';
import { TickActivityIndicator } from '../components/tick-activity-indicator';
import { PlayerPhoto } from './player-photo';

export interface PlayerCardDreamTeamProps {
  /**
   * The summary is read from this pick's player at render time, so it may arrive after the card
   * was first drawn.
   */
  pick: DreamTeamPick;
}

/** How many coming fixtures the card's strip shows. */
export const STRIPE_COUNT = 3;

/** The difficulties of the player's first coming fixtures, one stripe each. */
export function stripeDifficulties(pick: DreamTeamPick): (number | undefined)[] {
  // Takes the first fixtures in the order the summary holds them: difficulties 2, 4, 3, 5 give 2,
  // 4, 3. Fewer fixtures give fewer entries, a missing summary gives none, and a fixture without a
  // difficulty keeps its place as undefined.
  return (pick.element.summary?.fixtures ?? []).slice(0, STRIPE_COUNT).map((f) => f.difficulty);
}

/** A player of a dream team on the pitch: photo, name, points and his next fixtures' difficulty. */
export function PlayerCardDreamTeam({ pick }: PlayerCardDreamTeamProps) {
  // This player's own summary is in the list, so that its arrival replaces the spinner. The
  // summaries of other players are left out.
  const state = useAppStateWith((s) => [pick.element.summary, s.bootstrap, s.fixtures, s.language]);
  const scale = useScale();
  const element = pick.element;
  // The base of the test ids of the card and its parts; a player without an id leaves the ending
  // blank.
  const id = `dream.card.${element.id ?? ''}`;
  // Spinner and card share this size, so the pitch does not shift when a summary arrives.
  const box = { width: scale.w(200), height: scale.h(280) };
  // The dream team's reader has started every summary; its arrival announces and rebuilds the card.
  if (!element.summary) {
    return (
      <View style={[box, styles.centre]} testID={`${id}.spinner`}>
        <TickActivityIndicator radius={scale.w(20)} activeColor={Palette.tick} inactiveColor={Palette.tickUnlit} />
      </View>
    );
  }
  // Unknown points leave the number blank instead of printing "undefined"; a score of 0 still
  // shows as 0.
  const points = pick.points === undefined ? '' : String(pick.points);
  // The press handler sits on the finished card alone, so the sheet cannot be opened from the
  // spinner.
  return (
    <Pressable role="button" onPress={() => showPlayerSheet(state, pick)} style={box} testID={id}>
      <View style={[styles.column, { margin: scale.w(12) }]}>
        <PlayerPhoto element={element} photoHeight={scale.h(140)} shirtHeight={scale.h(120)} testID={`${id}.photo`} />
        <AutoText
          text={element.webName ?? ''}
          width={200}
          height={48}
          textColor={Palette.primary}
          color={Palette.secondary}
          testID={`${id}.name`}
        />
        <AutoText
          text={MyTranslations.replaceNumbers(points, state) + ' ' + state.text('pts')}
          width={200}
          height={48}
          textColor={Palette.white}
          color={Palette.primary}
          testID={`${id}.points`}
        />
        <View style={[styles.strip, { width: scale.w(200), height: scale.h(10) }]} testID={`${id}.strip`}>
          {stripeDifficulties(pick).map((d, i) => (
            <View
              key={i}
              style={[styles.stripe, { marginHorizontal: scale.w(1), backgroundColor: color(difficultyColor(d)) }]}
              testID={`${id}.stripe.${i}`}
            />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/** The player's details sheet, without actions; his summary is already held. */
function showPlayerSheet(state: AppState, pick: DreamTeamPick): void {
  const element = pick.element;
  // The sheet gets the player's values as they are at the press. Missing names, team or type
  // become empty text, and the action and transfer parts are switched off because a dream team is
  // for reading.
  showBottomSheet(
    <BottomSheetWidget
      element={element}
      firstName={element.firstName ?? ''}
      secondName={element.secondName ?? ''}
      chanceOfPlayingNextRound={element.chanceOayingNextRound}
      faceImageUrl={element.faceImgUrl}
      hideActions
      showTransferIn={false}
      showTransferOut={false}
      news={MyTranslations.getArNews(state, element.news)}
      team={element.getTeam(state)?.getName(state.language.locale) ?? ''}
      type={element.type ? state.text(element.type) : ''}
    />,
  );
}

/**
 * Stripes share the width equally, so two fixtures give two wider stripes. Their side margins let
 * the strip's own background show through as thin dividers.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  strip: { flexDirection: 'row', backgroundColor: color(Palette.primary) },
  stripe: { flex: 1 },
});
