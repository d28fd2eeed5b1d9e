import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Pick } from '../../model/pick';
import type { MyTeam } from '../../model/team/my-team';
import { useAppStateWith } from '../../state/app-state-context';
import { showBottomSheet } from '../../navigation';
import { MyTranslations } from '../../translations';
import { Icons, Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { BottomSheetWidget } from './bottom-sheet-widget';
import { difficultyStrip, difficultyStripes } from './difficulty-strip';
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
import { textsShow } from './shows';

const SELECTED_BACKGROUND = Palette.shade;

export interface PlayerCardTeamProps {
  pick: Pick;
}

/** The details sheet of a pick, following the squad so the captaincy buttons show the new roles. */
function TeamPickSheet({ pick, team }: { pick: Pick; team: MyTeam }) {
  const state = useAppStateWith(textsShow);
  const { element } = pick;
  const act = (change: (t: MyTeam, p: Pick) => void) => () => {
    // While a save of the squad runs, the squad is not changed.
    if (!state.teamEditable()) return;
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
// Memoised: the squad's view draws again for the bars' flags and the chips, and its cards need not.
export const PlayerCardTeam = React.memo(function PlayerCardTeam({ pick }: PlayerCardTeamProps) {
  // His summary, which may arrive after the squad, gives the next opponents and the strip; the
  // busy flag is read at the tap.
  const state = useAppStateWith((s) => [pick.element.summary, s.me?.myTeam, s.bootstrap, s.fixtures, s.language]);
  const scale = useScale();
  const team = state.me?.myTeam;
  const testID = `team-card.${pick.element.id ?? ''}`;
  if (!pick.element.summary || !team) {
    return (
      <View testID={`${testID}.waiting`} style={[styles.waiting, { width: scale.w(CARD_WIDTH) }]}>
        <TickActivityIndicator radius={10} activeColor={Palette.tick} inactiveColor={Palette.tickUnlit} />
      </View>
    );
  }
  const element = pick.element;
  const selected = team.playerToSwap === pick;
  const target = isValidTarget(team, pick);

  const onLongPress = () => {
    if (!canSelectForSwap(team, pick) || !state.teamEditable()) return;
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
    if (isStarter(pick) || !target || !state.teamEditable()) return;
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
        background={selected ? SELECTED_BACKGROUND : target ? Palette.text : undefined}
        topMark={
          selected || target ? (
            <MdiIcon testID={`${testID}.swap`} icon={Icons.substitution} size={markSize} color="#ffffff" />
          ) : undefined
        }
      >
        {difficultyStrip(scale, difficultyStripes(pick, state), `${testID}.strip`)}
      </PlayerCardFrame>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
