/*
 * Opens a bottom sheet that only informs about a player: it gathers his texts from the element and
 * the app state and switches every action off.
 */
import React from 'react';
import type { Element } from '../../model/element/element';
import { showBottomSheet } from '../../navigation';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { BottomSheetWidget } from './bottom-sheet-widget';
import { clubLongName } from './club-names';

/** The player's details sheet without actions; it shows its spinner until his summary is there. */
export function openPlayerDetailsSheet(state: AppState, element: Element): void {
  // The texts are worked out once, at opening, so a later language change does not reach these
  // props. A missing name becomes an empty string.
  showBottomSheet(
    <BottomSheetWidget
      element={element}
      firstName={element.getFirstName() ?? ''}
      secondName={element.getSecondName() ?? ''}
      chanceOfPlayingNextRound={element.chanceOayingNextRound}
      faceImageUrl={element.faceImgUrl}
      news={MyTranslations.getArNews(state, element.news)}
      team={clubLongName(element.getTeam(state), state)}
      type={element.type ? state.text(element.type) : ''}
      hideActions
      showTransferIn={false}
      showTransferOut={false}
    />,
  );
}
