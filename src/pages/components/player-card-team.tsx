import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FixtureElement } from '../../model/element/element-summary';
import type { Pick } from '../../model/pick';
import type { MyTeam } from '../../model/team/my-team';
import type { AppState } from '../../state/app-state';
import { useAppState } from '../../state/app-state-context';
import { showBottomSheet } from '../../navigation';
import { MyTranslations } from '../../translations';
import { Constants, color } from '../../utils/constants';
import { useScale } from '../../utils/use-scale';
import { BottomSheetWidget } from './bottom-sheet-widget';
import { difficultyColor } from './difficulty-color';
import { MdiIcon } from './mdi-icon';
import { CARD_WIDTH, hasDoubt, PlayerCardFrame } from './player-card-frame';
import {
  canSelectForSwap,
  isBench,
  isStarter,
  isValidTarget,
  makeCaptain,
  makeSubstitution,
  makeViceCaptain,
} from './player-card-team-rules';
import { TickActivityIndicator } from './tick-activity-indicator';
import { playerShirtLabel } from './image-labels';

export const SUBSTITUTION_ICON = 0xf0bcd;
/** Grey 500: the coming gameweek in which the player has no fixture. */
export const BLANK_GAMEWEEK_COLOR = 0xff9e9e9e;
const SELECTED_BACKGROUND = 0x8a000000;
const STRIP_HEIGHT = 10;

export interface PlayerCardTeamProps {
  pick: Pick;
}

/** One stripe per fixture of the first three listed. */
export function buildFirstIncomingThreeFixturesList(fixtures: readonly FixtureElement[]): number[] {
  return fixtures.slice(0, 3).map((f) => difficultyColor(f.difficulty));
}

/** A grey stripe for the coming gameweek without a fixture, then the first two listed fixtures. */
export function buildFirstIncomingThreeFixturesList2(fixtures: readonly FixtureElement[]): number[] {
  return [BLANK_GAMEWEEK_COLOR, ...fixtures.slice(0, 2).map((f) => difficultyColor(f.difficulty))];
}

/** The stripe colours of the pick's coming fixtures. */
export function difficultyStripes(pick: Pick, state: AppState): number[] {
  const fixtures = pick.element.summary?.fixtures ?? [];
  // After the season's last fixture there is nothing to colour.
  if (fixtures.length === 0) return [];
  return pick.hasNextFixtureNextGameweek(state) || pick.hasAnotherMatchThisGameweek(state)
    ? buildFirstIncomingThreeFixturesList(fixtures)
    : buildFirstIncomingThreeFixturesList2(fixtures);
}

export function DifficultyStrip({ stripes, testID }: { stripes: readonly number[]; testID?: string }) {
  const scale = useScale();
  return (
    <View testID={testID} style={[styles.strip, { height: scale.h(STRIP_HEIGHT), paddingHorizontal: scale.w(1) }]}>
      {stripes.map((c, i) => (
        <View
          key={i}
          testID={testID ? `${testID}.${i}` : undefined}
          style={{ flex: 1, marginHorizontal: scale.w(1), backgroundColor: color(c) }}
        />
      ))}
    </View>
  );
}

/** The details sheet of a pick, following the squad so the captaincy buttons show the new roles. */
function TeamPickSheet({ pick, team }: { pick: Pick; team: MyTeam }) {
  const state = useAppState();
  const { element } = pick;
  const act = (change: (t: MyTeam, p: Pick) => void) => () => {
    change(team, pick);
    state.notify();
  };
  return (
    <BottomSheetWidget
      element={element}
      faceImageUrl={element.faceImgUrl}
      firstName={element.firstName ?? ''}
      secondName={element.secondName ?? ''}
      type={element.type ? state.text(element.type) : ''}
      team={pick.team?.getName(state.language.locale) ?? ''}
      news={MyTranslations.getArNews(state, element.news)}
      chanceOfPlayingNextRound={element.chanceOayingNextRound}
      hideActions={isBench(pick)}
      showTransferIn={false}
      showTransferOut={false}
      isCaptain={pick.isCaptain === true}
      isViceCaptain={pick.isViceCaptain === true}
      makeCaptainLabel={state.text('Make Captain')}
      makeViceCaptainLabel={state.text('Make Vice Captain')}
      makeCaptain={act(makeCaptain)}
      makeViceCaptain={act(makeViceCaptain)}
    />
  );
}

/** The card of one pick of the user's squad: long press selects him for a substitution. */
export function PlayerCardTeam({ pick }: PlayerCardTeamProps) {
  const state = useAppState();
  const scale = useScale();
  const team = state.me?.myTeam;
  const testID = `team-card.${pick.element.id ?? ''}`;
  if (!pick.element.summary || !team) {
    return (
      <View testID={`${testID}.waiting`} style={[styles.waiting, { width: scale.w(CARD_WIDTH) }]}>
        <TickActivityIndicator radius={10} activeColor={0xff3c3c44} inactiveColor={0x003c3c44} />
      </View>
    );
  }
  const element = pick.element;
  const selected = team.playerToSwap === pick;
  const target = isValidTarget(team, pick);

  const onLongPress = () => {
    if (!canSelectForSwap(team, pick)) return;
    team.playerToSwap = pick;
    state.notify();
  };
  const onPress = () => {
    if (team.playerToSwap === undefined) {
      if (state.loading) return;
      showBottomSheet(<TeamPickSheet pick={pick} team={team} />);
      return;
    }
    if (selected) {
      team.playerToSwap = undefined;
      state.notify();
      return;
    }
    // A substitution always ends on a bench card.
    if (isStarter(pick) || !target) return;
    makeSubstitution(team, pick);
    state.notify();
  };

  const markSize = scale.sp(42);
  return (
    <Pressable role="button" testID={testID} onPress={onPress} onLongPress={onLongPress}>
      <PlayerCardFrame
        testID={testID}
        photoUri={element.faceImgUrl}
        shirtKey={element.imgUrl(state)}
        shirtLabel={playerShirtLabel(state, element)}
        name={element.webName ?? ''}
        secondLine={pick.getNextFixturesOpponents(state)}
        isCaptain={pick.isCaptain === true}
        isViceCaptain={pick.isViceCaptain === true}
        inDreamteam={element.inDreamteam === true}
        doubt={hasDoubt(element)}
        background={selected ? SELECTED_BACKGROUND : target ? Constants.textBlack : undefined}
        topMark={
          selected || target ? (
            <MdiIcon testID={`${testID}.swap`} icon={SUBSTITUTION_ICON} size={markSize} color="#ffffff" />
          ) : undefined
        }
      >
        <DifficultyStrip testID={`${testID}.strip`} stripes={difficultyStripes(pick, state)} />
      </PlayerCardFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', backgroundColor: color(Constants.backgroundPurple) },
});
