import React, { useEffect, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useFonts } from 'expo-font';
import { DefaultTheme, Stack, ThemeProvider, type Theme } from 'expo-router';
import { color } from './utils/constants';
import { Palette } from './pages/theme';
import { createPlatform } from './platform';
import type { PlatformPorts } from './platform/types';
import { installGlobalErrorHandler } from './platform/global-errors';
import { AppState, reportUncaught } from './state/app-state';
import { AppStateProvider, useAppStateOnce, useAppStateSelector } from './state/app-state-context';
import { SnackBarHost } from './pages/components/snack-bar-host';
import { OverlayHost } from './pages/components/overlay-host';
import { FONT_ARABIC, FONT_ARABIC_BOLD, FONT_LATIN, FONT_LATIN_BOLD, faceOf } from './pages/components/font-faces';
import { loadFaces } from './pages/components/load-faces';
import { applyDocumentLanguage } from './platform/document';
import { getAppState, setAppState } from './navigation';
import './pages/main/register-pages';
import { RouteTracker } from './pages/main/route-tracker';
import { preloadPages } from './pages/lazy-pages';
import { firstScreenShown } from './pages/first-screen';

let started: Promise<PlatformPorts> | undefined;

const FACES = {
  [FONT_ARABIC]: require('../assets/fonts/NotoNaskhArabicUI-Regular.ttf'),
  [FONT_ARABIC_BOLD]: require('../assets/fonts/NotoNaskhArabicUI-Bold.ttf'),
  [FONT_LATIN]: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  [FONT_LATIN_BOLD]: require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
};

// The phones keep their native splash until the faces are in. A browser's splash has no text:
// it shows at once, and the faces load behind it, well inside its five seconds.
const FONTS_BEFORE_FIRST_SCREEN = Platform.OS !== 'web';
if (!FONTS_BEFORE_FIRST_SCREEN) firstScreenShown.then(() => loadFaces(FACES)).catch(() => undefined);

// The statistics tables are read once the first screen has shown (see `AppState.firstScreenShown`),
// and the other pages load behind it, so they are in before its first tap.
firstScreenShown.then(preloadPages);

/** Prepares the platform once: orientation, crash reports, ads (not waited for), error handler. */
export function main(): Promise<PlatformPorts> {
  if (!started) started = startUp();
  return started;
}

async function startUp(): Promise<PlatformPorts> {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const ports = createPlatform();
  let lockFailure: unknown;
  try {
    await ports.orientation.lockPortrait();
  } catch (e) {
    ports.logger.log('could not lock the orientation');
    lockFailure = e;
  }
  try {
    await ports.crash.init();
  } catch {
    ports.logger.log('crash reports are off');
  }
  // After the crash-report client, so the app's handler is the one that runs, and reports once.
  installGlobalErrorHandler((e) => reportUncaught(ports, e));
  if (lockFailure !== undefined) ports.crash.reportNonFatal(lockFailure);
  ports.ads.initialize().catch(() => ports.logger.log('the ad network did not start'));
  return ports;
}

/**
 * The root view: creates the one AppState once the platform is ready and provides it. The
 * router may mount the root anew (the browser's forward after a back resets its state), so the
 * state is made once per run and found again: the user stays signed in.
 */
export function MyApp() {
  const [state, setState] = useState<AppState | null>(() => getAppState() ?? null);
  const [fontsLoaded, fontError] = useFonts(FONTS_BEFORE_FIRST_SCREEN ? FACES : {});
  useEffect(() => {
    let live = true;
    main().then((ports) => {
      if (!live) return;
      let s = getAppState();
      if (!s) {
        s = new AppState(ports);
        s.firstScreenShown = firstScreenShown;
      }
      setAppState(s);
      setState(s);
    });
    return () => {
      live = false;
    };
  }, []);
  // In a browser the splash (no text) shows at once while the faces load behind its five
  // seconds; the phones keep their native splash until the faces are in.
  const ready = state !== null && (fontsLoaded || fontError !== null || !FONTS_BEFORE_FIRST_SCREEN);
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  // The same element while the state stays: the root's own changes (the faces) draw nothing below.
  const app = useMemo(
    () =>
      state && (
        <AppStateProvider state={state}>
          <MyMaterialApp />
        </AppStateProvider>
      ),
    [state],
  );
  if (!ready) return null;
  return app;
}

/** One theme in light and dark mode: purple primary, green secondary, a transparent canvas. */
function themeOf(arabic: boolean): Theme {
  const script = arabic ? 'arabic' : 'latin';
  const regular = faceOf(script, false);
  const bold = faceOf(script, true);
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: color(Palette.primary),
      notification: color(Palette.secondary),
      background: 'transparent',
    },
    fonts: {
      regular: { fontFamily: regular, fontWeight: '400' },
      medium: { fontFamily: regular, fontWeight: '500' },
      bold: { fontFamily: bold, fontWeight: '700' },
      heavy: { fontFamily: bold, fontWeight: '800' },
    },
  };
}
const themes = { latin: themeOf(false), arabic: themeOf(true) };

/**
 * The app frame with the navigator and its screens: rebuilt when the language or the app's name
 * change, not at every change made in place (a sign-in's flags, a squad's edits), which the
 * screens that show it hear themselves.
 */
export function MyMaterialApp() {
  // What the frame shows: the language, which turns every screen at once, and the app's name in it.
  const state = useAppStateOnce();
  useAppStateSelector((s) => s.language);
  const title = useAppStateSelector((s) => s.text('appName'));
  const rtl = state.arabic;
  useEffect(() => applyDocumentLanguage(state.language.code, rtl, title), [state.language.code, rtl, title]);
  // New options would set every screen's options again.
  const screenOptions = useMemo(
    () => ({ headerShown: false, contentStyle: { backgroundColor: 'transparent' }, title }),
    [title],
  );
  return (
    <ThemeProvider value={rtl ? themes.arabic : themes.latin}>
      <View style={{ flex: 1, direction: rtl ? 'rtl' : 'ltr' }} testID="app.root">
        <Stack screenOptions={screenOptions}>
          <Stack.Screen name="index" />
          <Stack.Screen name="language" />
          <Stack.Screen name="login" />
          <Stack.Screen name="mainScreen" />
        </Stack>
        <RouteTracker />
        <OverlayHost />
        <SnackBarHost queue={state.snackBars} />
      </View>
    </ThemeProvider>
  );
}
