// Pages of explaining texts and buttons spread over the page's height, and the form's name field.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { Admob } from '../../utils/admob';
import { useScale } from '../../utils/use-scale';
import { AppText, AppTextInput } from '../components/app-text';
import { ScrollingResponsive } from '../components/scrolling-responsive-widget';
import { PageFrame, PlainButton } from './league-parts';

/** One item of a text page: a text (bold or centred when asked) or a button. */
export type TextPageItem =
  | { text: string; bold?: boolean; center?: boolean }
  | { button: string; onPress: () => void; disabled?: boolean; testID?: string };

export function TextPage(props: { state: AppState; title: string; items: TextPageItem[]; testID: string }) {
  const { state } = props;
  const scale = useScale();
  return (
    <PageFrame title={props.title} testID={props.testID}>
      <Admob />
      <ScrollingResponsive>
        <View style={styles.spread}>
          {props.items.map((item, i) =>
            'text' in item ? (
              <AppText
                key={i}
                style={{
                  color: color(Palette.text),
                  fontSize: scale.sp(item.bold ? 44 : 38),
                  fontWeight: item.bold ? 'bold' : 'normal',
                  textAlign: item.center ? 'center' : undefined,
                }}
              >
                {state.text(item.text)}
              </AppText>
            ) : (
              <PlainButton
                key={i}
                label={state.text(item.button)}
                onPress={item.onPress}
                disabled={item.disabled}
                testID={item.testID}
              />
            ),
          )}
        </View>
      </ScrollingResponsive>
    </PageFrame>
  );
}

/**
 * A one-line field with its label; the form's refusal marks it in error without a message.
 */
export function LabelledField(props: {
  label: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  invalid: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, props.invalid && styles.invalidText]}>{props.label}</AppText>
      <AppTextInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.hint}
        accessibilityLabel={props.label}
        placeholderTextColor={color(Palette.hint)}
        aria-invalid={props.invalid}
        style={[styles.input, props.invalid && styles.invalidLine]}
      />
    </View>
  );
}

/** The form's rule for a name or a code: any text but the empty one, blanks included. */
export function filledIn(text: string): boolean {
  return text.length > 0;
}

const styles = StyleSheet.create({
  spread: { flexGrow: 1, justifyContent: 'space-evenly', padding: 16, gap: 12 },
  field: { marginVertical: 8 },
  label: { color: color(Palette.primary), fontSize: 14 },
  input: {
    fontSize: 16,
    paddingVertical: 8,
    color: color(Palette.text),
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.42)',
  },
  invalidLine: { borderBottomColor: color(Palette.alert), borderBottomWidth: 2 },
  invalidText: { color: color(Palette.alert) },
});
