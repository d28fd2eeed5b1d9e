import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useAppStateWith } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from './app-text';
import { WaitingWidget } from './waiting-widget';
import { textsShow } from './shows';

export interface LoadFailedProps {
  /** A translation key saying what could not be loaded. */
  message: string;
  /** Without it the message stands alone (nothing here could load it again). */
  onRetry?: () => void;
  /** A retry is under way: the button waits and takes no second tap. */
  busy?: boolean;
  /** A translation key for the button, where "Retry" is not what it does. */
  retryLabel?: string;
  /** One line above content that still shows, instead of the whole body. */
  compact?: boolean;
  testID?: string;
}

/** What a screen shows in place of data whose load failed: what failed, and a retry. */
export function LoadFailed({
  message,
  onRetry,
  busy = false,
  retryLabel = 'Retry',
  compact = false,
  testID = 'load-failed',
}: LoadFailedProps) {
  const state = useAppStateWith(textsShow);
  return (
    <View style={compact ? styles.row : styles.box} testID={testID}>
      <AppText style={compact ? styles.rowMessage : styles.message} testID={`${testID}.message`}>
        {state.text(message)}
      </AppText>
      {onRetry ? (
        <Pressable
          role="button"
          onPress={onRetry}
          disabled={busy}
          aria-busy={busy}
          aria-disabled={busy}
          style={[styles.button, busy && styles.busy]}
          testID={`${testID}.retry`}
        >
          {busy ? (
            <ActivityIndicator color={color(Palette.secondary)} size="small" />
          ) : (
            <AppText style={styles.label}>{state.text(retryLabel)}</AppText>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

export interface WaitOrFailedProps {
  failed: boolean;
  /** A translation key saying what could not be loaded. */
  message: string;
  onRetry?: () => void;
  /** The page's prefix: the body is "<prefix>.waiting" or "<prefix>.failed". */
  prefix: string;
}

/** A page's body while it lacks what it shows: the waiting box, or what failed with a retry. */
export function WaitOrFailed({ failed, message, onRetry, prefix }: WaitOrFailedProps) {
  if (failed) return <LoadFailed message={message} onRetry={onRetry} testID={`${prefix}.failed`} />;
  return (
    <View style={styles.waiting} testID={`${prefix}.waiting`}>
      <WaitingWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: color(Palette.secondary) },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8, backgroundColor: '#fdecef' },
  rowMessage: { flex: 1, fontSize: 12, color: color(Palette.text) },
  message: { fontSize: 16, color: color(Palette.text), textAlign: 'center' },
  button: {
    minWidth: 140,
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(Palette.primary),
  },
  busy: { opacity: 0.7 },
  label: { fontSize: 14, letterSpacing: 1, color: color(Palette.secondary) },
});
