// What every page route shares: its values read from the address, and the gate in front of the
// page for a reload or a link (the log-in while signed out, the waiting box while the game's data
// load, a note for an address that names nothing).
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { useAppState } from '../../state/app-state-context';
import type { AppState } from '../../state/app-state';
import { Constants, color } from '../../utils/constants';
import { AppText } from './app-text';
import { PageAppBar, PageFrame } from './page-app-bar';
import { WaitingWidget } from './waiting-widget';
import { LoginPage } from '../entry/login-page';

/** A positive whole number of an address; nothing for anything else. */
export function wholeParam(value: unknown): number | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const s = String(text);
  if (!/^\d{1,9}$/.test(s)) return undefined;
  const n = Number(s);
  return n > 0 ? n : undefined;
}

/** The route's values as whole numbers, by name (absent or unreadable ones are undefined). */
export function useRouteNumbers<K extends string>(...names: K[]): Record<K, number | undefined> {
  const params = useLocalSearchParams();
  const out = {} as Record<K, number | undefined>;
  for (const n of names) out[n] = wholeParam(params[n]);
  return out;
}

/** Whether the signed-in user's game data are in, so a page can find its records. */
export function gameReady(state: AppState): boolean {
  return state.isLoggedIn && state.bootstrap !== undefined && state.me !== undefined;
}

/**
 * Shows `page` once the user is signed in and the game's data are in. Signed out (a reload on
 * the web keeps no password) it shows the log-in in its place, and the page after it.
 */
export function PageGate({ children }: { children: () => React.ReactNode }) {
  const state = useAppState();
  if (!state.isLoggedIn) return <LoginPage stayOnPage />;
  if (!gameReady(state)) return <PageWaiting />;
  return <>{children()}</>;
}

/** The route screen of a page that needs no values of its address: the page behind the gate. */
export function gatedPage(Page: React.ComponentType): React.ComponentType {
  function Gated() {
    return <PageGate>{() => <Page />}</PageGate>;
  }
  Gated.displayName = `Gated(${Page.displayName ?? Page.name})`;
  return Gated;
}

/** A page that cannot show anything yet; its bar keeps the way back. */
export function PageWaiting({ testID = 'page.waiting' }: { testID?: string }) {
  return (
    <View style={styles.waiting} testID={testID}>
      <PageAppBar title="" testID={`${testID}.bar`} />
      <View style={styles.centre}>
        <WaitingWidget />
      </View>
    </View>
  );
}

/** An address that names no record the game knows. */
export function NothingHere({ testID = 'page.nothing' }: { testID?: string }) {
  const state = useAppState();
  return (
    <PageFrame title="" testID={testID}>
      <AppText style={styles.nothing}>{state.text('Nothing found!')}</AppText>
    </PageFrame>
  );
}

/**
 * Runs `load` when the page mounts, if one is given then, and never again while it stays (the
 * record stays the page's): going back to a page shows what it showed.
 */
export function useLoadOnce(load: (() => void) | undefined): void {
  const first = useRef(load);
  useEffect(() => {
    const run = first.current;
    first.current = undefined;
    run?.();
  }, []);
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: color(Constants.backgroundGreen) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothing: { color: color(Constants.backgroundPurple), textAlign: 'center', marginTop: 40, fontSize: 18 },
});
