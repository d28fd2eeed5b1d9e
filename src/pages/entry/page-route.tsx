// What every page route shares: its values read from the address, and the gate in front of the
// page for a reload or a link (the log-in while signed out, the waiting box while the game's data
// load, a note for an address that names nothing).
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { useAppStateWith } from '../../state/app-state-context';
import { showMainScreen } from '../../navigation';
import type { AppState } from '../../state/app-state';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from '../components/app-text';
import { PageFrame } from '../components/page-app-bar';
import { usePageLoad } from '../components/use-page-load';
import { PageLoading } from '../components/page-loading';
import { LoginPage } from './login-page';
import { textsShow } from '../components/shows';

export { PageLoading };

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

const signedIn = (s: AppState) => [s.isLoggedIn];
const gameDataShows = (s: AppState) => [s.isLoggedIn, s.bootstrap, s.me, s.refreshing];

/**
 * Shows `page` once the user is signed in and the game's data are in. Signed out (a reload on
 * the web keeps no password) it shows the log-in in its place, and the page after it.
 */
export function PageGate({ children }: { children: () => React.ReactNode }) {
  // The pages behind the gates read what they show themselves: the gates draw them again only
  // for what they decide on.
  const state = useAppStateWith(signedIn);
  if (!state.isLoggedIn) return <LoginPage stayOnPage />;
  return <GameDataGate>{children}</GameDataGate>;
}

/** The page once the game's data are in; while they are not, their load with a retry. */
function GameDataGate({ children }: { children: () => React.ReactNode }) {
  const state = useAppStateWith(gameDataShows);
  const ready = gameReady(state);
  const load = usePageLoad(state, ready, () => (state.refreshing ? Promise.resolve() : state.loadMissingUserData()));
  if (!ready) return <PageLoading prefix="page" load={load} busy={state.refreshing} />;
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

/** An address that names no record the game knows. */
export function NothingHere({ testID = 'page.nothing' }: { testID?: string }) {
  const state = useAppStateWith(textsShow);
  return (
    <PageFrame title="" testID={testID}>
      <AppText style={styles.nothing}>{state.text('Nothing found!')}</AppText>
    </PageFrame>
  );
}

/** An address that names no page of the app: said in the user's language, with the way to the main screen. */
export function UnknownAddressPage() {
  const state = useAppStateWith(textsShow);
  return (
    <PageFrame title="" testID="unknown">
      <View style={styles.unknown}>
        <AppText style={styles.nothing} testID="unknown.message">
          {state.text('This address leads to no page.')}
        </AppText>
        <Pressable role="button" onPress={showMainScreen} style={styles.button} testID="unknown.main">
          <AppText style={styles.label}>{state.text('Go to the main screen')}</AppText>
        </Pressable>
      </View>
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
  nothing: { color: color(Palette.primary), textAlign: 'center', marginTop: 40, fontSize: 18 },
  unknown: { alignItems: 'center', gap: 24, padding: 24 },
  button: {
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: color(Palette.primary),
  },
  label: { fontSize: 14, color: color(Palette.secondary) },
});
