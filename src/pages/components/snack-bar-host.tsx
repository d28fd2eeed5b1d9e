/*
 * Shows the queue's current message over the page and draws nothing while there is none. The queue
 * owns the message; this component only subscribes to it and picks the box's colour by kind.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SnackBarQueue } from '../../state/snack-bar';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from './app-text';

/** The message box floating at the top of every screen. */
export function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  // React compares snapshots by identity, so the queue must hand back the same object until the
  // message changes; a fresh object per read would keep drawing again.
  const box = useSyncExternalStore(
    (l) => queue.subscribe(l),
    () => queue.current,
    () => queue.current,
  );
  if (!box) return null;
  const plain = box.kind === 'plain';
  // With pointer events off, touches pass through the message to the page under it.
  return (
    <View pointerEvents="none" style={styles.wrap} testID="snackbar">
      <View style={[styles.box, { backgroundColor: plain ? '#616161' : color(Palette.alert) }]}>
        <AppText style={styles.title} testID="snackbar.title">
          {box.title}
        </AppText>
        {box.body ? <AppText style={styles.body}>{box.body}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 40, start: 12, end: 12, zIndex: 1000, elevation: 10 },
  box: { borderRadius: 6, paddingVertical: 12, paddingHorizontal: 16 },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  body: { color: 'white', fontSize: 14 },
});
