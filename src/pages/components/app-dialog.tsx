/*
 * Draws one alert-like dialog in the look that `dialogStyle` holds for the platform: a frame, an
 * optional title, whatever content it is given, and a row or column of buttons. The style's `kind`
 * picks between the two sets of layout styles, while sizes and colours come straight from its
 * values. `DialogText` reads the same style, so text placed inside matches the frame. No state is
 * kept here: a press only runs the action's own callback, so closing the overlay is up to the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './app-text';
import { dialogStyle } from './app-dialog-style';

export interface DialogAction {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Set on the button itself, not on its label.
   */
  testID?: string;
}

/**
 * With no actions the button area is left out altogether; an empty title likewise draws nothing.
 */
export interface AppDialogProps {
  title?: string;
  children?: React.ReactNode;
  actions?: DialogAction[];
  testID?: string;
}

/**
 * A dialog of the app: title, content and actions, in the platform's look (the Android alert
 * with flat text buttons, the iOS alert elsewhere). Show it with `showDialog`.
 */
export function AppDialog({ title, children, actions = [], testID }: AppDialogProps) {
  // The bundler picks the style module by platform, so this is the same object for the whole run.
  const s = dialogStyle;
  const ios = s.kind === 'ios';
  // 'auto' becomes undefined, so the title sets no alignment of its own; only 'center' is passed
  // on.
  const align = s.align === 'center' ? 'center' : undefined;
  // Up to two iOS actions share a row, parted by a line at the start edge; from three on they
  // stack, and the line moves to the top edge. The first never has a line, as the container draws
  // the one above it. Keys join label and index, so two actions with the same label don't clash.
  return (
    <View
      testID={testID}
      role="alertdialog"
      style={[
        styles.frame,
        { width: s.width, borderRadius: s.radius, backgroundColor: s.background },
        !ios && styles.raised,
      ]}
    >
      <View style={ios ? styles.iosBody : styles.materialBody}>
        {title ? (
          <AppText
            style={[styles.title, { fontSize: s.titleSize, textAlign: align }, ios && styles.iosTitle]}
            testID={testID ? `${testID}.title` : undefined}
          >
            {title}
          </AppText>
        ) : null}
        {children}
      </View>
      {actions.length > 0 ? (
        <View style={ios ? [styles.iosActions, actions.length > 2 && styles.iosStacked] : styles.materialActions}>
          {actions.map((a, i) => (
            <Pressable
              key={a.label + i}
              role="button"
              testID={a.testID}
              disabled={a.disabled}
              onPress={a.onPress}
              style={
                ios
                  ? [styles.iosAction, i > 0 && (actions.length > 2 ? styles.iosTopLine : styles.iosStartLine)]
                  : styles.materialAction
              }
            >
              <AppText
                style={{
                  color: s.actionColor,
                  fontSize: s.actionSize,
                  textAlign: 'center',
                  opacity: a.disabled ? 0.4 : 1,
                  fontWeight: ios ? '400' : 'bold',
                }}
              >
                {a.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The text of a dialog's content, sized and aligned for the platform's dialog. */
export function DialogText({ children, align }: { children: React.ReactNode; align?: 'left' | 'right' }) {
  const s = dialogStyle;
  // A given `align` wins over the platform's own alignment.
  return (
    <AppText
      style={{
        fontSize: s.contentSize,
        color: '#2f2f2f',
        textAlign: align ?? (s.align === 'center' ? 'center' : undefined),
        marginBottom: 8,
      }}
    >
      {children}
    </AppText>
  );
}

/**
 * Falls back to 1 if the platform gives no hairline width, so the lines between actions don't
 * vanish.
 */
const hairline = StyleSheet.hairlineWidth || 1;

/**
 * Start and end edges are used instead of left and right, so the action lines and margins turn
 * with the layout direction.
 */
const styles = StyleSheet.create({
  frame: { maxWidth: '100%', overflow: 'hidden' },
  raised: {
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  materialBody: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8 },
  iosBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { color: '#000000', marginBottom: 12, fontWeight: 'bold' },
  iosTitle: { marginBottom: 4 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', padding: 8 },
  materialAction: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginStart: 8, borderRadius: 4 },
  iosActions: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: 'rgba(60, 60, 67, 0.29)' },
  iosStacked: { flexDirection: 'column' },
  iosAction: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  iosStartLine: { borderStartWidth: hairline, borderStartColor: 'rgba(60, 60, 67, 0.29)' },
  iosTopLine: { borderTopWidth: hairline, borderTopColor: 'rgba(60, 60, 67, 0.29)' },
});
