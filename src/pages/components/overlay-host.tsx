import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { closeOverlay, currentOverlays, subscribeOverlays, type Overlay } from '../../navigation';
import { useAppStateOnce } from '../../state/app-state-context';

const SCRIM = 'rgba(0, 0, 0, 0.54)';
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Draws the open dialogs, bottom sheets and record pages above the routes, newest on top. The
 * back key and a tap outside close the top one when it allows it.
 */
export function OverlayHost() {
  const state = useAppStateOnce();
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  const open = overlays.length > 0;
  useEffect(() => {
    if (!open) return undefined;
    // Subscribed while something is open, so this handler comes before the screens' own.
    return state.ports.backKey.subscribe(() => {
      const top = currentOverlays()[currentOverlays().length - 1];
      if (!top) return false;
      if (top.dismissible) closeOverlay(top.id);
      return true;
    });
  }, [open, state]);
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlays">
      {overlays.map((o) => (
        <OverlayLayer key={o.id} overlay={o} />
      ))}
    </View>
  );
}

function OverlayLayer({ overlay }: { overlay: Overlay }) {
  const dismiss = () => {
    if (overlay.dismissible) closeOverlay(overlay.id);
  };
  if (overlay.kind === 'page') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.page]} testID="overlay.page">
        {overlay.content}
      </View>
    );
  }
  const sheet = overlay.kind === 'sheet';
  return (
    <View style={StyleSheet.absoluteFill} testID={sheet ? 'overlay.sheet' : 'overlay.dialog'}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }]}
        onPress={dismiss}
        accessibilityLabel="close"
        testID={sheet ? 'overlay.sheet.scrim' : 'overlay.dialog.scrim'}
      />
      {sheet ? (
        <SlideUp>{overlay.content}</SlideUp>
      ) : (
        <View style={styles.center} pointerEvents="box-none">
          {overlay.content}
        </View>
      )}
    </View>
  );
}

/** The sheet rises from the bottom edge when it opens. */
function SlideUp({ children }: { children: React.ReactNode }) {
  const [offset] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const a = Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: NATIVE_DRIVER });
    a.start();
    return () => a.stop();
  }, [offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
