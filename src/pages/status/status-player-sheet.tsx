import React from 'react';
import type { Element } from '../../model/element/element';
import type { AppState } from '../../state/app-state';
import { showBottomSheet } from '../../navigation';
import { MyTranslations } from '../../translations';
import { BottomSheetWidget } from '../components/bottom-sheet-widget';

/** How long a player row waits for a missing summary before his sheet opens anyway. */
export const SUMMARY_WAIT_MS = 1500;

/** Opens the player's details sheet, without actions. */
export function showPlayerSheet(state: AppState, element: Element): void {
  const club = element.getTeam(state);
  showBottomSheet(
    <BottomSheetWidget
      element={element}
      firstName={element.firstName ?? ''}
      secondName={element.secondName ?? ''}
      faceImageUrl={element.faceImgUrl}
      type={element.type ? state.text(element.type) : ''}
      team={club?.getName(state.language.locale) ?? ''}
      chanceOfPlayingNextRound={element.chanceOayingNextRound}
      news={MyTranslations.getArNews(state, element.news)}
      hideActions
      showTransferIn={false}
      showTransferOut={false}
    />,
  );
}

/**
 * A player row's tap: the sheet at once when his summary is held; otherwise his summary is
 * started and the sheet opens 1.5 seconds later, whether or not it has arrived.
 */
export function openPlayerSheetSoon(state: AppState, element: Element): void {
  if (element.summary !== undefined) {
    showPlayerSheet(state, element);
    return;
  }
  state.background(element.getSummary(state));
  state.ports.clock.setTimeout(() => showPlayerSheet(state, element), SUMMARY_WAIT_MS);
}

/** A summary row's tap: waits for the player's summary, then opens the sheet. */
export async function openPlayerSheetAfterSummary(state: AppState, element: Element): Promise<void> {
  await element.getSummary(state);
  showPlayerSheet(state, element);
}
