import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Element } from '../../model/element/element';
import type { AppState } from '../../state/app-state';
import { useAppState } from '../../state/app-state-context';
import { MyTranslations } from '../../translations';
import { Admob } from '../../utils/admob';
import { Constants, color } from '../../utils/constants';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { openPlayerDetailsSheet } from '../components/player-details-sheet';
import { PlayerCell, rowColor } from '../components/player-list-row';
import { SHEET_WAIT_MS, priceChangeLists, sortByPriceChange } from './price-change-rules';
import { PageFrame as ToolPageFrame, PageTabBar } from '../components/page-app-bar';
import { NothingFound } from '../leagues/league-parts';

const GREEN = color(Constants.backgroundGreen);
const PURPLE = color(Constants.backgroundPurple);

/** The players whose price changed this gameweek: rises in one tab, falls in the other. */
export function PriceChangeScreen() {
  const state = useAppState();
  const scale = useScale();
  const [tab, setTab] = useState(0);
  // Sheets still waiting for their delay; a screen that has gone opens none of them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const elements = state.bootstrap?.elements ?? [];
  // The shared list keeps this order after the screen, as other screens expect.
  sortByPriceChange(elements);
  const { rises, falls } = priceChangeLists(elements);

  const showSheet = (element: Element) => {
    if (element.summary) {
      openPlayerDetailsSheet(state, element);
      return;
    }
    state.background(element.getSummary(state));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      openPlayerDetailsSheet(state, element);
    }, SHEET_WAIT_MS);
    timers.current.add(timer);
  };

  const tabs = [state.text('Price Rise'), state.text('Price Fall')];
  const shown = tab === 0 ? rises : falls;
  return (
    <ToolPageFrame
      title={state.text('Gameweek Price Changes')}
      testID="price-change"
      bottom={<PageTabBar labels={tabs} selected={tab} onSelect={setTab} testID="price-change.tabs" />}
    >
      <Admob />
      <ScrollView style={styles.flex} testID={tab === 0 ? 'price-change.rise' : 'price-change.fall'}>
        {shown.length === 0 ? (
          <NothingFound
            text={state.text(tab === 0 ? 'No price rises this gameweek.' : 'No price falls this gameweek.')}
            testID="price-change.none"
          />
        ) : (
          <HeaderRow state={state} scale={scale} />
        )}
        {shown.map((e, i) => (
          <PriceRow key={e.id ?? i} element={e} index={i} state={state} scale={scale} onPress={() => showSheet(e)} />
        ))}
      </ScrollView>
    </ToolPageFrame>
  );
}

function HeaderRow({ state, scale }: { state: AppState; scale: Scale }) {
  const font = [styles.headerText, { fontSize: scale.sp(36) }];
  return (
    <View style={[styles.row, styles.header, { minHeight: scale.h(80) }]} testID="price-change.header">
      <View style={styles.player}>
        <AppText style={[font, { paddingHorizontal: scale.w(16) }]} numberOfLines={1}>
          {state.text('Player')}
        </AppText>
      </View>
      <View style={[styles.small, styles.centre]}>
        <AppText style={font} numberOfLines={1}>
          {'£ '}
        </AppText>
      </View>
      <View style={[styles.small, styles.centre]}>
        <AppText style={font} numberOfLines={1}>
          {state.text('Change')}
        </AppText>
      </View>
    </View>
  );
}

interface RowProps {
  element: Element;
  index: number;
  state: AppState;
  scale: Scale;
  onPress: () => void;
}

function PriceRow({ element, index, state, scale, onPress }: RowProps) {
  const testID = `price-change.row.${index}`;
  const rise = (element.costChangeEvent ?? 0) >= 1;
  return (
    <View style={[styles.row, { height: scale.h(160), backgroundColor: rowColor(index) }]} testID={testID}>
      <View style={styles.player}>
        <PlayerCell
          element={element}
          state={state}
          scale={scale}
          nameWidth={420}
          positionStyle="badge"
          onPress={onPress}
          testID={`${testID}.player`}
        />
      </View>
      <View style={[styles.small, styles.centre]}>
        <AppText style={[styles.black, { fontSize: scale.sp(36) }]} testID={`${testID}.price`}>
          {MyTranslations.replaceNumbers(state.formatMoney(element.nowCost, true, false), state)}
        </AppText>
      </View>
      <View style={[styles.small, styles.centre]} testID={`${testID}.change.${rise ? 'rise' : 'fall'}`}>
        <MdiIcon
          icon={rise ? 0xf0737 : 0xf072e}
          size={scale.sp(64)}
          color={color(rise ? Constants.backgroundGreen : Constants.backgroundRed)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: GREEN },
  headerText: { color: PURPLE, fontWeight: 'bold' },
  player: { width: '60%', height: '100%', justifyContent: 'center' },
  small: { width: '20%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  black: { color: color(Constants.textBlack) },
});
