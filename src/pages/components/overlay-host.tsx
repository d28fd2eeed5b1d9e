import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { closeOverlay, shieldShown, subscribeOverlays, visibleOverlays, type Overlay } from '../../navigation';
import { useAppStateOnce } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { afterPaint } from './after-paint';

const SCRIM = color(Palette.shade);
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Draws the dialogs and bottom sheets of the page on top, newest on top. The back
 * key and a tap outside close the top one when it allows it.
 */
export function OverlayHost() {
  const state = useAppStateOnce();
  const overlays = useSyncExternalStore(subscribeOverlays, visibleOverlays, visibleOverlays);
  const shielded = useSyncExternalStore(subscribeOverlays, shieldShown, shieldShown);
  const open = overlays.length > 0;
  useEffect(() => {
    if (!open) return undefined;
    // Subscribed while something is open, so this handler comes before the screens' own and
    // before the navigator's: back closes the overlay first.
    return state.ports.backKey.subscribe(() => {
      const shown = visibleOverlays();
      const top = shown[shown.length - 1];
      if (!top) return false;
      if (top.dismissible) closeOverlay(top.id);
      return true;
    });
  }, [open, state]);
  const closing = useClosingLayers(overlays);
  if (!open && !shielded && closing.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlays">
      {/* One list, so that a layer closing keeps its place and stays mounted until it goes. */}
      {[...overlays, ...closing].map((o) => (
        <OverlayLayer key={o.id} overlay={o} closing={closing.includes(o)} />
      ))}
      {shielded ? (
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="overlays.shield" />
      ) : null}
    </View>
  );
}

/**
 * The layers taken down later that closed since the last frame: hidden in the update that closes
 * them, unmounted after the next frame. A sheet's pick (a new order of a long list) draws its
 * result without unmounting the sheet's many buttons in the same update.
 */
function useClosingLayers(overlays: readonly Overlay[]): readonly Overlay[] {
  const [kept, setKept] = useState({ shown: overlays, closing: [] as readonly Overlay[] });
  let current = kept;
  if (kept.shown !== overlays) {
    const gone = [...kept.closing, ...kept.shown].filter((o) => o.takenDownLater && !overlays.includes(o));
    current = { shown: overlays, closing: gone };
    setKept(current);
  }
  const closing = current.closing;
  useEffect(() => {
    if (closing.length === 0) return undefined;
    return afterPaint(() => setKept((k) => (k.closing === closing ? { ...k, closing: [] } : k)));
  }, [closing]);
  return closing;
}

function OverlayLayer({ overlay, closing = false }: { overlay: Overlay; closing?: boolean }) {
  const state = useAppStateOnce();
  const dismiss = () => {
    if (overlay.dismissible) closeOverlay(overlay.id);
  };
  const sheet = overlay.kind === 'sheet';
  return (
    <View
      style={closing ? [StyleSheet.absoluteFill, styles.gone] : StyleSheet.absoluteFill}
      pointerEvents={closing ? 'none' : 'auto'}
      testID={sheet ? 'overlay.sheet' : 'overlay.dialog'}
    >
      <Pressable
        role="button"
        style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }]}
        onPress={dismiss}
        accessibilityLabel={state.text('Close')}
        testID={sheet ? 'overlay.sheet.scrim' : 'overlay.dialog.scrim'}
      />
      {sheet ? (
        <SlideUp onDismiss={dismiss}>{overlay.content}</SlideUp>
      ) : (
        <View style={styles.center} pointerEvents="box-none">
          {overlay.content}
        </View>
      )}
    </View>
  );
}

/** The sheet rises from the bottom edge when it opens; dragged down far enough, it closes. */
function SlideUp({ children, onDismiss }: { children: React.ReactNode; onDismiss: () => void }) {
  const [offset] = useState(() => new Animated.Value(1));
  const [drag] = useState(() => new Animated.Value(0));
  const [pan] = useState(() => {
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
    return PanResponder.create({
      // Only a clearly downward drag that nothing inside took (a scroll row takes its own).
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 120 || g.vy > 1.2) onDismiss();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  });
  useEffect(() => {
    const a = Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: NATIVE_DRIVER });
    a.start();
    return () => a.stop();
  }, [offset]);
  const translateY = Animated.add(offset.interpolate({ inputRange: [0, 1], outputRange: [0, 400] }), drag);
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ translateY }] }} {...pan.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  gone: { display: 'none' },
});
