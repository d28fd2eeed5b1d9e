// The "Information" page of the settings view: release notes, language, account and contact.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { openRoute, resetTo, routes } from '../../navigation';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { MyButton } from '../components/my-button';
import { useMounted } from '../components/use-mounted';
import { resourceLink } from '../../model/my-resource';
import { FormButton, FormToggle, SettingsField, settingsStyles, type SettingsControls } from './settings-form';
import { openLink, setKeepLoggedIn, shareContent, switchLanguage, validateName } from './settings-rules';

/**
 * Draws from the state and the shared controls and keeps no React state of its own. A changed
 * tick, language or open form therefore shows only when the parent draws the page again;
 * setKeepLoggedIn calls notify after changing the choice. Each form sits right under its toggle,
 * and since openForm holds a single value, opening one closes the other, as well as any look-up
 * form of the tools page.
 */
export function InformationPage({ controls }: { controls: SettingsControls }) {
  const { state } = controls;
  // Picks the label of the language button, which names the language a tap switches to. It tests
  // the same code as switchLanguage, so the two must change together.
  const ar = state.language.code === 'ar';
  const config = state.ports.config;
  // The state is signed out first, then the navigation is reset to the login route.
  const logout = () => {
    state.logout();
    resetTo(routes.login);
  };
  // The text is built at the tap, so it follows the language chosen at that moment. Note the
  // order: the port takes the text before the subject.
  const share = () => {
    const { subject, text } = shareContent(state);
    state.background(state.ports.share.share(text, subject));
  };
  // The resources section needs at least two entries; with a single one neither the heading nor
  // its link is drawn.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="settings.information">
      {state.resources.length >= 2 ? (
        <>
          <View style={styles.heading} testID="settings.resources">
            <AppText style={styles.headingText}>{state.text('Useful Resources')}</AppText>
          </View>
          {/* The links the heading announces, each opening outside the app. */}
          {state.resources.map((resource, i) => {
            // An entry without a link is skipped but keeps its index: if the second of three has
            // none, the buttons are settings.resource.0 and settings.resource.2.
            const link = resourceLink(resource);
            return link ? (
              <Button
                key={i}
                label={link.title}
                plain
                onPressed={() => openLink(state, link.url)}
                testID={`settings.resource.${i}`}
              />
            ) : null;
          })}
        </>
      ) : null}
      <Button
        label={state.text('whatsNewButton')}
        onPressed={() => openRoute(routes.whatsNew)}
        testID="settings.whats-new"
      />
      <Button label={ar ? 'English' : 'عربي'} onPressed={() => switchLanguage(state)} testID="settings.language" />
      <View style={styles.keepRow}>
        <AppText style={styles.text}>{state.text('Keep Logged In')}</AppText>
        <Pressable
          role="checkbox"
          aria-checked={state.saveLogin}
          accessibilityLabel={state.text('Keep Logged In')}
          onPress={() => setKeepLoggedIn(state, !state.saveLogin)}
          testID="settings.keep-logged-in"
          hitSlop={8}
        >
          <MdiIcon icon={state.saveLogin ? Icons.ticked : Icons.unticked} size={26} color={color(Palette.primary)} />
        </Pressable>
      </View>
      <FormToggle controls={controls} form="updateTeam" label="Update team's name" />
      {controls.openForm === 'updateTeam' ? <TeamNameForm controls={controls} /> : null}
      <FormToggle controls={controls} form="updateName" label="Update User Name" />
      {controls.openForm === 'updateName' ? <UserNameForm controls={controls} /> : null}
      <Button
        label="Delete My Account"
        onPressed={() => openLink(state, config.accountManageUrl)}
        testID="settings.delete-account"
      />
      <Button label="Logout" onPressed={logout} testID="settings.logout" />
      <View style={styles.line} />
      <AppText style={styles.text}>{state.text('request feature')}</AppText>
      <AppText style={styles.text}>{state.text('bug report')}</AppText>
      <Button
        label="click here to send us an email"
        plain
        onPressed={() => openLink(state, config.contactMailUrl)}
        testID="settings.mail"
      />
      <AppText style={[styles.text, styles.centre]}>{state.text('Or Send us a message on our Facebook Page')}</AppText>
      <Button
        label="Facebook Page"
        plain
        onPressed={() => openLink(state, config.facebookUrl)}
        testID="settings.facebook"
      />
      <View style={styles.line} />
      <Button label={state.text('Share Quorvel App')} plain onPressed={share} testID="settings.share" />
      <Pressable role="link" onPress={() => openLink(state, config.makerHomeUrl)} testID="settings.about">
        <AppText style={[styles.text, styles.centre]}>{state.text('about us')}</AppText>
      </Pressable>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Mounted only while its form is open. The typed name lives in the shared fields, not here, so
 * closing and reopening the form brings it back.
 */
function TeamNameForm({ controls }: { controls: SettingsControls }) {
  const { state, fields } = controls;
  // The save may finish after this form was toggled away. Without this test, closeForms would then
  // shut whichever form the user had opened in the meantime.
  const mounted = useMounted();
  const save = () => {
    // A name that fails the check keeps the form open with its message and what was typed.
    const error = validateName(state, fields.teamNameInput);
    // Replaces the whole set of messages. When the name passes, the value is undefined, which
    // removes an earlier message under the field.
    controls.setErrors({ teamNameInput: error });
    if (error) return;
    // Open with what was typed until the game holds the name; a refusal is told by the state.
    state.background(
      state.saveTeamName(fields.teamNameInput).then((saved) => {
        // A result of false leaves the form open with the typed name, ready for another try.
        if (saved && mounted()) controls.closeForms();
      }),
    );
  };
  return (
    <View style={settingsStyles.form} testID="settings.form.updateTeam">
      <SettingsField controls={controls} name="teamNameInput" hintKey="New Name" />
      <FormButton
        label="Save"
        onPressed={save}
        busy={state.isWriting('saveTeamName')}
        testID="settings.form.updateTeam.save"
      />
    </View>
  );
}

/**
 * Works like the team name's form up to the check, but closes as soon as the update has been
 * started instead of waiting for its result.
 */
function UserNameForm({ controls }: { controls: SettingsControls }) {
  const { state, fields } = controls;
  const save = () => {
    // Both names are checked before anything returns, so an empty first name and a last name of 21
    // characters show their two messages together.
    const errors = {
      firstNameInput: validateName(state, fields.firstNameInput),
      lastNameInput: validateName(state, fields.lastNameInput),
    };
    controls.setErrors(errors);
    // One failing name is enough to stop: the two are sent in a single call, so nothing is updated
    // by half.
    if (errors.firstNameInput || errors.lastNameInput) return;
    // The fields are read here, before the form closes, and passed as plain strings, so later
    // typing does not affect this update.
    state.background(state.updateUserName(fields.firstNameInput, fields.lastNameInput));
    controls.closeForms();
  };
  return (
    <View style={settingsStyles.form} testID="settings.form.updateName">
      <SettingsField controls={controls} name="firstNameInput" hintKey="First Name" />
      <SettingsField controls={controls} name="lastNameInput" hintKey="Last Name" />
      <FormButton label="Save" onPressed={save} testID="settings.form.updateName.save" />
    </View>
  );
}

/**
 * Primary in look unless plain is set. The testID sits on the surrounding row, not on the
 * pressable part inside MyButton.
 */
function Button({
  label,
  onPressed,
  plain,
  testID,
}: {
  label: string;
  onPressed: () => void;
  plain?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.buttonRow} testID={testID}>
      <MyButton label={label} primary={!plain} secondary={false} onPressed={onPressed} />
    </View>
  );
}

/**
 * The keep-logged-in row pushes its label and box to opposite edges, and the empty end block
 * leaves 40 units of space below the last link.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingVertical: 4 },
  heading: { backgroundColor: color(Palette.primary), paddingVertical: 10, alignItems: 'center' },
  headingText: { color: 'white', fontSize: 14 },
  buttonRow: { flexDirection: 'row', marginHorizontal: 8, marginVertical: 4 },
  keepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: color(Palette.primary), fontSize: 14, paddingHorizontal: 16, paddingVertical: 6 },
  centre: { textAlign: 'center' },
  line: { height: 1, backgroundColor: '#d0d0d0', marginVertical: 8, marginHorizontal: 8 },
  end: { height: 40 },
});
