import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { WaitingWidget } from '../components/waiting-widget';
import type { FieldErrors, SettingsControls, SettingsFields } from './settings-form';
import { InformationPage } from './settings-information';
import { type LeagueChoice, type SettingsForm, toggledForm } from './settings-rules';
import { ToolsPage } from './settings-tools';
import { pagerDirection } from './pager-direction';

export interface SettingsViewProps {
  /** The inner tab the main screen's tab strip has selected: 0 "Tools", 1 "Information". */
  tabIndex: number;
  /** A sideways swipe chose the other page; the main screen's strip follows it. */
  onTabChange?: (index: number) => void;
}

const PAGES = [{ key: 'tools' }, { key: 'information' }];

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

const settingsShow = (s: AppState) => [s.loading, s.me, s.me?.entry, s.me?.player, s.bootstrap, s.language];

/** The settings and tools: the "Tools" page and the "Information" page, under the app bar's tabs. */
export function SettingsView({ tabIndex, onTabChange }: SettingsViewProps) {
  // The forms start from the user's names; the busy flag hides them while the app reads.
  const state = useAppStateWith(settingsShow);
  const { width } = useWindowDimensions();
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
  // Made once per draw of this view: the pager draws again on its own when its size changes (a
  // page opened above hides this one), and given the same pages it leaves them as they are.
  const scenes = {
    tools: <ToolsPage controls={controls} />,
    information: <InformationPage controls={controls} />,
  };
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'information' ? scenes.information : scenes.tools;
  // The two pages change by a sideways swipe as well as by the strip's tabs, which stand in the
  // main screen's bar: the pager draws no tab bar of its own.
  return (
    <TabView
      navigationState={{ index: tabIndex === 1 ? 1 : 0, routes: PAGES }}
      onIndexChange={(index) => onTabChange?.(index)}
      renderScene={renderScene}
      renderTabBar={() => null}
      initialLayout={{ width }}
      direction={pagerDirection(state.arabic)}
      lazy
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: 'white' },
});
