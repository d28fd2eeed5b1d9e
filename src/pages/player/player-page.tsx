import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Element } from '../../model/element/element';
import { useAppStateWith } from '../../state/app-state-context';
import { MyTranslations } from '../../translations';
import { Admob } from '../../utils/admob';
import { useScale } from '../../utils/use-scale';
import { WaitOrFailed } from '../components/load-failed';
import { usePageLoad } from '../components/use-page-load';
import { PlayerFixturesTab } from './player-fixtures-tab';
import { buildHistoryTabTable } from './player-history-tab';
import { PlayerSummaryTab } from './player-summary-tab';
import { PageFrame as ToolPageFrame, PageTabBar } from '../components/page-app-bar';

/** How often the page looks again for a summary that arrived without an announcement. */
export const SUMMARY_RECHECK_MS = 500;

export interface PlayerPageProps {
  element: Element;
}

/**
 * One player's page. It loads nothing: it waits for the summary that its opener started and
 * looks again every half second until it is on the player.
 */
export function PlayerPage({ element }: PlayerPageProps) {
  const state = useAppStateWith((s) => [element.summary, s.bootstrap, s.fixtures, s.language]);
  const scale = useScale();
  const [tab, setTab] = useState(0);
  const [, recheck] = useReducer((n: number) => n + 1, 0);
  const summary = element.summary;
  // The opener's load is joined while it runs; one that failed is told here, with a retry.
  const load = usePageLoad(state, summary !== undefined, () => element.getSummary(state));

  // One pending re-check while waiting; dropped when the page goes, so it never touches a closed page.
  useEffect(() => {
    if (summary) return undefined;
    const timer = setTimeout(recheck, SUMMARY_RECHECK_MS);
    return () => clearTimeout(timer);
  });

  if (!summary) {
    return (
      <ToolPageFrame title={element.webName ?? ''} testID="player">
        <WaitOrFailed
          failed={load.failed}
          message="This page could not be loaded."
          onRetry={load.retry}
          prefix="player"
        />
      </ToolPageFrame>
    );
  }

  const translate = (key: string) => state.text(key);
  const replaceNumbers = (text: string) => MyTranslations.replaceNumbers(text, state);
  const tabs = [translate('Summary'), translate('History'), translate('Fixtures')];
  const margin = { margin: scale.w(24) };
  return (
    <ToolPageFrame
      title={element.webName ?? ''}
      testID="player"
      bottom={<PageTabBar labels={tabs} selected={tab} onSelect={setTab} testID="player.tabs" />}
    >
      <View style={styles.tab}>
        <Admob />
        <View style={[styles.content, margin]}>
          {tab === 0 ? (
            <PlayerSummaryTab
              element={element}
              state={state}
              scale={scale}
              translate={translate}
              replaceNumbers={replaceNumbers}
            />
          ) : tab === 1 ? (
            buildHistoryTabTable({ summary, state, scale, translate, replaceNumbers })
          ) : (
            <PlayerFixturesTab summary={summary} state={state} scale={scale} />
          )}
        </View>
      </View>
    </ToolPageFrame>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flex: 1, backgroundColor: 'white' },
});
