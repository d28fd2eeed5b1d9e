/*
 * Lets the user choose which of three prices the transfer cards show, from a bottom sheet of radio
 * buttons. Pressing one passes its policy, together with the sheet's own close function, to a
 * handler that stores the policy, closes the sheet and replaces the route with the main screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PricePolicy } from '../../model/price-policy';
import type { AppState } from '../../state/app-state';
import { View as AppView } from '../../state/enums';
import { closeOverlay, replaceRoute, showBottomSheet } from '../../navigation';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from '../components/app-text';

/**
 * The text in each pair serves three times: as the key for the translated label, as the React key
 * and in the test id, so it must stay unique.
 */
export const PRICE_CHOICES: readonly [string, PricePolicy][] = [
  ['Selling Price', PricePolicy.SellingPrice],
  ['Market Price', PricePolicy.MarketPrice],
  ['Purchase Price', PricePolicy.PurchasePrice],
];

/** Chooses the price the transfer cards show; the main screen then opens anew on the transfers view. */
export function choosePricePolicy(state: AppState, policy: PricePolicy, close: () => void): void {
  // The policy and the view are both set before the route is replaced, so the new main screen
  // finds them in place when it opens.
  state.setPricePolicy(policy);
  close();
  state.setView(AppView.Transfers);
  replaceRoute('/mainScreen');
}

/** "Which price to show?" */
export function showPriceSheet(state: AppState, scale: Scale): void {
  // The buttons need the close function before the sheet has an id. The function reads the
  // variable only when pressed, and by then the id returned below has been stored.
  let id = 0;
  const close = () => closeOverlay(id);
  id = showBottomSheet(
    <View
      style={[
        styles.sheet,
        { height: scale.h(600), borderTopLeftRadius: scale.w(36), borderTopRightRadius: scale.w(36) },
      ]}
      testID="price-sheet"
    >
      <ScrollView contentContainerStyle={styles.content} role="radiogroup">
        <AppText style={[styles.title, { fontSize: scale.sp(40) }]}>{state.text('Which price to show?')}</AppText>
        {PRICE_CHOICES.map(([key, policy]) => (
          <Pressable
            key={key}
            role="radio"
            aria-checked={state.pricePolicy === policy}
            style={styles.button}
            onPress={() => choosePricePolicy(state, policy, close)}
            testID={`price-sheet.${key}`}
          >
            <AppText
              style={{
                fontSize: scale.sp(40),
                color: state.pricePolicy === policy ? color(Palette.chosen) : 'white',
              }}
            >
              {state.text(key)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white' },
  content: { padding: 12, gap: 10 },
  title: { fontWeight: 'bold', color: color(Palette.text), textAlign: 'center' },
  button: {
    backgroundColor: color(Palette.primary),
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
