// The form parts that the settings view's two pages share.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText, AppTextInput } from '../components/app-text';
import { MyButton } from '../components/my-button';
import type { LeagueChoice, SettingsForm } from './settings-rules';

/** The typed texts of the view's fields; they live as long as the view. */
export interface SettingsFields {
  playerIdInput: string;
  leagueIdInput: string;
  teamIdInput: string;
  teamNameInput: string;
  firstNameInput: string;
  lastNameInput: string;
}

export type FieldName = keyof SettingsFields;
export type FieldErrors = Partial<Record<FieldName, string>>;

/** What the two pages share: the open form, the typed texts and the check messages. */
export interface SettingsControls {
  state: AppState;
  openForm: SettingsForm | '' | undefined;
  toggle: (form: SettingsForm) => void;
  closeForms: () => void;
  fields: SettingsFields;
  errors: FieldErrors;
  setErrors: (errors: FieldErrors) => void;
  leagueChoice: LeagueChoice;
  setLeagueChoice: (choice: LeagueChoice) => void;
}

/** A primary toggle button of one form. */
export function FormToggle({
  controls,
  form,
  label,
}: {
  controls: SettingsControls;
  form: SettingsForm;
  label: string;
}) {
  return (
    <View style={styles.buttonRow} testID={`settings.toggle.${form}`}>
      <MyButton label={label} primary secondary={false} onPressed={() => controls.toggle(form)} />
    </View>
  );
}

/** A plain button under a form's fields. */
export function FormButton({
  label,
  onPressed,
  testID,
  busy,
}: {
  label: string;
  onPressed: () => void;
  testID: string;
  busy?: boolean;
}) {
  return (
    <View style={styles.buttonRow} testID={testID}>
      <MyButton label={label} primary={false} secondary={false} onPressed={onPressed} busy={busy} />
    </View>
  );
}

/** One field of a form: its hint in pink while empty, the check's message under it. */
export function SettingsField({
  controls,
  name,
  hintKey,
  numeric,
}: {
  controls: SettingsControls;
  name: FieldName;
  hintKey: string;
  numeric?: boolean;
}) {
  const [text, setText] = useState(controls.fields[name]);
  const error = controls.errors[name];
  return (
    <View style={styles.field}>
      <AppTextInput
        testID={`settings.field.${name}`}
        value={text}
        onChangeText={(v) => {
          controls.fields[name] = v;
          setText(v);
        }}
        placeholder={controls.state.text(hintKey)}
        placeholderTextColor={color(Palette.highlight)}
        keyboardType={numeric ? 'number-pad' : 'default'}
        autoCorrect={false}
        style={styles.input}
      />
      {error ? (
        <AppText style={styles.error} testID={`settings.field.${name}.error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

export const settingsStyles = StyleSheet.create({
  form: { backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 8 },
});

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', marginHorizontal: 8, marginVertical: 4 },
  field: { marginVertical: 4 },
  input: {
    fontSize: 14,
    color: color(Palette.text),
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.42)',
    paddingVertical: 8,
  },
  error: { color: color(Palette.highlight), fontSize: 12, marginTop: 2 },
});
