import React, { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText, AppTextInput } from './app-text';
import { MdiIcon } from './mdi-icon';

export interface FormTextFieldProps {
  /** Reads the text to show; called at every render, so the field always shows the held value. */
  read: () => string;
  /** Takes every keystroke's text. */
  write: (text: string) => void;
  hint: string;
  /** Material Design Icons code point shown at the field's end. */
  icon: number;
  /** The error text under the field, or nothing. */
  error?: string;
  secure?: boolean;
  email?: boolean;
  /** Left to right whatever the page's direction (addresses and passwords). */
  ltr?: boolean;
  testID?: string;
}

/** One line of input with a hint, an icon at its end and its error text under it. */
export function FormTextField({ read, write, hint, icon, error, secure, email, ltr, testID }: FormTextFieldProps) {
  // The text lives outside; a keystroke re-renders this field alone so it shows what was typed.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={[styles.place, ltr && styles.ltr]}>
      <View style={[styles.line, error ? styles.errorLine : null]}>
        <AppTextInput
          testID={testID}
          style={[styles.input, ltr && styles.ltrText]}
          value={read()}
          onChangeText={(v) => {
            write(v);
            rerender();
          }}
          placeholder={hint}
          placeholderTextColor={color(Palette.hint)}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={email ? 'email-address' : 'default'}
          textContentType={secure ? 'password' : email ? 'emailAddress' : undefined}
        />
        <MdiIcon icon={icon} size={24} color={color(Palette.hint)} />
      </View>
      {error ? (
        <AppText style={styles.error} testID={testID ? `${testID}.error` : undefined}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginVertical: 6 },
  ltr: { direction: 'ltr' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.42)',
  },
  errorLine: { borderBottomColor: color(Palette.highlight) },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 10,
    color: color(Palette.text),
  },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  error: { color: color(Palette.highlight), fontSize: 12, marginTop: 4 },
});
