import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Pick } from '../../model/pick';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { openPlayerPage, showBottomSheet } from '../../navigation';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { MdiIcon } from './mdi-icon';
import { hasDoubt, PlayerCardFrame } from './player-card-frame';
import { PointsPlayerCardModalWidget } from './points-player-card-modal-widget';
import { playerShirtLabel } from './image-labels';

/** Shown for this long, then hidden for as long. */
export const BLINK_MS = 200;

/** The live mark: pink and hidden in turn, every 200 ms, until it is removed. */
export function BlinkingIcon() {
  const scale = useScale();
  const [phase, setPhase] = useState<0 | 1>(0);
  useEffect(() => {
    const timer = setInterval(() => setPhase((p) => (p === 0 ? 1 : 0)), BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View testID="blinking-icon" accessibilityValue={{ now: phase }}>
      <MdiIcon icon={Icons.live} size={scale.sp(24)} color={phase === 0 ? color(Palette.highlight) : 'transparent'} />
    </View>
  );
}

/** The pick's club plays a match of the current gameweek now, and that gameweek is the one shown. */
export function showsLiveMark(pick: Pick, state: AppState): boolean {
  const current = state.bootstrap?.currentEvent;
  return state.selectedEvent === current && pick.team?.isPlayingNow(state) === true;
}

export interface PlayerCardPointsProps {
  pick: Pick;
}

/** The card of one pick of a gameweek: his points (or opponents), a tap for the breakdown. */
export const PlayerCardPoints = React.memo(function PlayerCardPoints({ pick }: PlayerCardPointsProps) {
  // His summary, which may arrive after the picks, gives his matches and the second line.
  const state = useAppStateWith((s) => [
    pick.element.summary,
    s.bootstrap,
    s.fixtures,
    s.live,
    s.selectedEvent,
    s.language,
  ]);
  const scale = useScale();
  const element = pick.element;
  const testID = `points-card.${element.id ?? ''}`;
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={() => showBottomSheet(<PointsPlayerCardModalWidget element={element} />)}
      onLongPress={() => openPlayerPage(element)}
    >
      <PlayerCardFrame
        testID={testID}
        photoUri={element.faceImgUrl}
        shirtKey={element.imgUrl(state)}
        shirtLabel={playerShirtLabel(state, element)}
        name={element.webName ?? ''}
        secondLine={pick.getNextFixturesOpponentsOrPoints(state)}
        isCaptain={pick.isCaptain === true}
        isViceCaptain={pick.isViceCaptain === true}
        inDreamteam={element.inDreamteam === true}
        doubt={hasDoubt(element)}
        topMark={showsLiveMark(pick, state) ? <BlinkingIcon /> : undefined}
      >
        <View style={{ height: scale.h(6) }} />
      </PlayerCardFrame>
    </Pressable>
  );
});
