import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { Element } from '../../model/element/element';
import type { AppState } from '../../state/app-state';
import { Admob } from '../../utils/admob';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { MdiIcon } from '../components/mdi-icon';
import { openPlayerDetailsSheet } from '../components/player-details-sheet';
import { PLAYER_LIST_SETTINGS } from '../components/player-list-cell';
import { PlayerTableHeader, PlayerTableRow } from '../components/player-list-row';
import { usePlayerListInputs } from '../components/player-list-inputs';
import { SHEET_WAIT_MS, priceChangeLists, sortByPriceChange } from './price-change-rules';
import { PageFrame as ToolPageFrame, PageTabBar } from '../components/page-app-bar';
import { NothingFound } from '../components/nothing-found';

/** How this list's rows differ from the other player tables'. */
const LAYOUT = { widths: ['60%', '20%', '20%'], fontSize: 36, nameWidth: 420, positionStyle: 'badge' } as const;

/** The players whose price changed this gameweek: rises in one tab, falls in the other. */
export function PriceChangeScreen() {
  const { state, bootstrap, language, translations, names } = usePlayerListInputs();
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

  // Sorted once per set of bootstrap data; the shared list keeps this order after the screen, as
  // other screens expect.
  const { rises, falls } = useMemo(() => {
    const elements = bootstrap?.elements ?? [];
    sortByPriceChange(elements);
    return priceChangeLists(elements);
  }, [bootstrap]);

  const showSheet = useCallback(
    (element: Element) => {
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
    },
    [state],
  );
  const renderRow = useCallback<ListRenderItem<Element>>(
    ({ item, index }) => (
      <PriceRow
        element={item}
        index={index}
        state={state}
        scale={scale}
        language={language}
        translations={translations}
        names={names}
        onOpen={showSheet}
      />
    ),
    [state, scale, language, translations, names, showSheet],
  );

  const tabs = [state.text('Price Rise'), state.text('Price Fall')];
  const shown = tab === 0 ? rises : falls;
  return (
    <ToolPageFrame
      title={state.text('Gameweek Price Changes')}
      testID="price-change"
      bottom={<PageTabBar labels={tabs} selected={tab} onSelect={setTab} testID="price-change.tabs" />}
    >
      <Admob />
      <FlashList
        // each tab is a list of its own, from its top
        key={tab}
        data={shown}
        // the list redraws its rows only for a new item or this: a row's stripe follows its place
        extraData={shown}
        renderItem={renderRow}
        {...PLAYER_LIST_SETTINGS}
        keyExtractor={playerKey}
        ListHeaderComponent={
          shown.length === 0 ? (
            // A tab without changes says so rather than showing a bare header.
            <NothingFound
              text={state.text(tab === 0 ? 'No price rises this gameweek.' : 'No price falls this gameweek.')}
              testID="price-change.none"
            />
          ) : (
            <PlayerTableHeader
              state={state}
              scale={scale}
              widths={LAYOUT.widths}
              last={{ label: 'Change' }}
              testID="price-change.header"
            />
          )
        }
        testID={tab === 0 ? 'price-change.rise' : 'price-change.fall'}
      />
    </ToolPageFrame>
  );
}

const playerKey = (e: Element, i: number) => String(e.id ?? `at-${i}`);

interface RowProps {
  element: Element;
  index: number;
  state: AppState;
  scale: Scale;
  /** What the row shows besides the player: it is drawn again only when one of them changes. */
  language: string;
  translations: unknown;
  names: number;
  onOpen: (element: Element) => void;
}

const PriceRow = memo(function PriceRow({ element, index, onOpen, ...shown }: RowProps) {
  const { scale } = shown;
  const testID = `price-change.row.${index}`;
  const rise = (element.costChangeEvent ?? 0) >= 1;
  const press = useCallback(() => onOpen(element), [onOpen, element]);
  return (
    <PlayerTableRow
      {...LAYOUT}
      {...shown}
      element={element}
      index={index}
      onPress={press}
      testID={testID}
      last={(width) => (
        <View style={[styles.change, { width }]} testID={`${testID}.change.${rise ? 'rise' : 'fall'}`}>
          <MdiIcon
            icon={rise ? Icons.rise : Icons.fall}
            size={scale.sp(64)}
            color={color(rise ? Palette.secondary : Palette.alert)}
          />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  change: { alignItems: 'center' },
});
