import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppStateOnce, useAppStateWith } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from '../components/app-text';
import { useConnectionWatch } from '../entry/connection-watch';
import { textsShow } from '../components/shows';
import { lazyPage } from '../lazy-pages';
import { useScreenDrawn } from '../first-screen';

export const SPLASH_MS = 5000;

// The splash shows once a run: a first page mounted again (the router's reset after the
// browser's forward) goes straight on.
let splashEnded = false;

// Loaded behind the splash (see main.tsx): the splash itself needs neither.
const FirstLanguagePage = lazyPage('FirstLanguagePage');
const MainScreen = lazyPage('MainScreen');

/** The first page: the connection watch around the splash screen, then the next page in place. */
export function FirstPage() {
  const state = useAppStateWith((s) => [s.firstRun]);
  const [done, setDone] = useState(splashEnded);
  if (done) return state.firstRun ? <FirstLanguagePage /> : <MainScreen />;
  return (
    <WatchedSplash
      onDone={() => {
        splashEnded = true;
        setDone(true);
      }}
    />
  );
}

function WatchedSplash({ onDone }: { onDone: () => void }) {
  const state = useAppStateWith(textsShow);
  const { network, clock } = state.ports;
  const connected = useConnectionWatch(network, clock);
  // The 5 seconds run from the first showing: a rebuild (each announcement makes a new onDone)
  // must not start them again.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const t = clock.setTimeout(() => done.current(), SPLASH_MS);
    return () => clock.clearTimeout(t);
  }, [clock]);
  // Every build while offline asks for the box; identical boxes are not stacked.
  useEffect(() => {
    if (connected === false) state.showSnackBar(state.messages.notConnected);
  });
  if (connected === undefined) return <View style={styles.blank} />;
  return <Splash />;
}

export function Splash() {
  const state = useAppStateOnce();
  useScreenDrawn();
  const { width } = useWindowDimensions();
  const unit = width / 1080;
  const radius = 150 * unit;
  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.upper}>
        <View style={{ width: radius * 2, height: radius * 2, borderRadius: radius, overflow: 'hidden' }}>
          <Image
            source={require('../../../assets/icon/ios.png')}
            accessibilityLabel={state.text('appName')}
            style={styles.icon}
            resizeMode="contain"
          />
        </View>
        <AppText style={{ marginTop: 10 * unit }}>{''}</AppText>
      </View>
      <View style={styles.lower}>
        <ActivityIndicator color={color(Palette.primary)} size="large" />
        <AppText style={{ marginTop: 20 * unit }}>{''}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  screen: { flex: 1, backgroundColor: color(Palette.secondary) },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '100%', height: '100%' },
});
