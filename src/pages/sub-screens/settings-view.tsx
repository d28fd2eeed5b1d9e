import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { useAppState } from '../../state/app-state-context';
import { WaitingWidget } from '../components/waiting-widget';
import type { FieldErrors, SettingsControls, SettingsFields } from './settings-form';
import { InformationPage } from './settings-information';
import { type LeagueChoice, type SettingsForm, toggledForm } from './settings-rules';
import { ToolsPage } from './settings-tools';

export interface SettingsViewProps {
  /** The inner tab the main screen's tab strip has selected: 0 "Tools", 1 "Information". */
  tabIndex: number;
}

/** The name fields start from the account and the entry as they are at the view's first build. */
function makeFields(state: AppState): SettingsFields {
  return {
    playerIdInput: '',
    leagueIdInput: '',
    teamIdInput: '',
    teamNameInput: state.me?.entry?.name ?? '',
    firstNameInput: state.me?.player?.firstName ?? '',
    lastNameInput: state.me?.player?.lastName ?? '',
  };
}

/** The settings and tools: the "Tools" page and the "Information" page, under the app bar's tabs. */
export function SettingsView({ tabIndex }: SettingsViewProps) {
  const state = useAppState();
  // Made once, at the first build; later keystrokes write into it without a rebuild.
  const [fields] = useState(() => makeFields(state));
  const [openForm, setOpenForm] = useState<SettingsForm | '' | undefined>(undefined);
  const [leagueChoice, setLeagueChoice] = useState<LeagueChoice>('Classic');
  const [errors, setErrors] = useState<FieldErrors>({});
  if (state.loading) {
    return (
      <View style={styles.waiting} testID="settings.waiting">
        <WaitingWidget />
      </View>
    );
  }
  const controls: SettingsControls = {
    state,
    openForm,
    toggle: (form) => {
      setErrors({});
      setOpenForm((open) => toggledForm(open, form));
    },
    closeForms: () => {
      setErrors({});
      setOpenForm('');
    },
    fields,
    errors,
    setErrors,
    leagueChoice,
    setLeagueChoice,
  };
  return tabIndex === 1 ? <InformationPage controls={controls} /> : <ToolsPage controls={controls} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: 'white' },
});
