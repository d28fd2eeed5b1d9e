import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { useAppStateOnce, useAppStateWith } from '../../state/app-state-context';
import { resetTo, routes, showDialogWith } from '../../navigation';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { AppDialog, DialogText } from '../components/app-dialog';
import { dialogStyle } from '../components/app-dialog-style';
import { assetImage } from '../components/asset-images';
import { FormTextField } from '../components/form-text-field';
import { MdiIcon } from '../components/mdi-icon';
import { MyButton } from '../components/my-button';
import { WaitingWidget } from '../components/waiting-widget';
import { FacingLoginProblems, RulesButton } from './login-help';

/** Opens the home page of the game's web site in the system's browser. */
export async function launchRegister(state: AppState): Promise<void> {
  await state.ports.links.openUrl(state.ports.config.webSiteBase + '/');
}

/**
 * Asks for the reset e-mail, closes the dialog, then tells the outcome. A request that fails
 * outright (no network) counts as a refused reset, so the user is never left without an answer.
 */
async function resetPassword(state: AppState, email: string, close: () => void): Promise<void> {
  let sent = false;
  try {
    sent = (await state.sendReset(email)) === true;
  } catch (e) {
    state.log('the password reset failed: ' + (e instanceof Error ? e.name : typeof e));
  }
  close();
  state.showSnackBar(
    sent ? state.text('Please check your email for reset instructions') : state.text('Failed to reset your password'),
  );
}

const loginShows = (s: AppState) => [
  s.isLoggedIn,
  s.loggingIn,
  s.signInRefused,
  s.signInFailure,
  s.saveLogin,
  s.language,
];

/**
 * The log-in form; once signed in the main screen takes its place. In front of a page (after a
 * reload signed out) it only gives way, so that page shows.
 */
export function LoginPage({ stayOnPage = false }: { stayOnPage?: boolean } = {}) {
  // The typed fields show what is typed themselves.
  const state = useAppStateWith(loginShows);
  const scale = useScale();
  const [errors, setErrors] = useState({ email: false, password: false });
  // The latest tap's sign-in: it ends an earlier one, whose end then leads nowhere.
  const signIns = useRef(0);
  // The reset dialog's own text; it outlives the dialog so a reopened one shows what was typed.
  const [resetText] = useState(() => ({ text: '' }));

  if (state.isLoggedIn) return <View testID="login.page" />;
  const rtl = state.language.code === 'ar';

  const signIn = async () => {
    const next = { email: state.email === '', password: state.password === '' };
    // Unchanged marks leave the form as it is drawn: the tap goes straight to the sign-in.
    setErrors((marks) => (marks.email === next.email && marks.password === next.password ? marks : next));
    if (next.email || next.password || state.loggingIn) return;
    const mine = ++signIns.current;
    await state.login();
    if (mine !== signIns.current) return;
    if (state.isLoggedIn) {
      if (!stayOnPage) resetTo(routes.mainScreen);
      return;
    }
    // Only a refused e-mail and password is a failed log-in: a failing service or network has
    // told its own message, and "Incorrect Email or Password" would send the user the wrong way.
    if (state.signInRefused) openFailureDialog();
  };

  return (
    <View style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]} testID="login.page">
      {state.loggingIn ? (
        <WaitingWidget />
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Image
            source={assetImage('assets/icon/ios.png')}
            accessibilityLabel={state.text('appName')}
            resizeMode="contain"
            style={[styles.icon, { height: scale.h(240), width: scale.h(240) }]}
            testID="login.icon"
          />
          <FormTextField
            testID="login.email"
            read={() => state.email}
            write={(v) => {
              state.setSignInFields({ email: v });
            }}
            hint={state.text('Email')}
            icon={Icons.email}
            error={errors.email ? state.text('Error') : undefined}
            email
            ltr
          />
          <FormTextField
            testID="login.password"
            read={() => state.password}
            write={(v) => {
              state.setSignInFields({ password: v });
            }}
            hint={state.text('Password')}
            icon={Icons.password}
            error={errors.password ? state.text('Error') : undefined}
            secure
            ltr
          />
          <View style={styles.submit} testID="login.submit">
            <MyButton onPressed={() => state.background(signIn())} label="Sign in" primary secondary={false} />
          </View>
          <View style={styles.keep}>
            <AppText style={styles.keepText}>{state.text('Keep Logged In')}</AppText>
            <Pressable
              role="checkbox"
              aria-checked={state.saveLogin}
              accessibilityLabel={state.text('Keep Logged In')}
              testID="login.keep"
              onPress={() => {
                state.setSaveLogin(!state.saveLogin);
                state.notify();
              }}
              hitSlop={8}
            >
              <MdiIcon
                icon={state.saveLogin ? Icons.ticked : Icons.unticked}
                size={24}
                color={color(Palette.primary)}
              />
            </Pressable>
          </View>
          <Pressable
            role="link"
            onPress={() => openRegisterDialog(state)}
            style={styles.register}
            testID="login.register"
          >
            <AppText style={styles.small}>
              {state.text('Dont have an account?  ')}
              {state.text('Click here to Register')}
            </AppText>
          </Pressable>
          <View style={styles.helpRow}>
            <ResetButton holder={resetText} />
            <View style={styles.gap} />
            <FacingLoginProblems appState={state} />
          </View>
          <RulesButton />
        </ScrollView>
      )}
    </View>
  );
}

/** The failure dialog: its e-mail field edits the page's e-mail; it can ask for a reset. */
function openFailureDialog(): void {
  showDialogWith((close) => <LoginFailureDialog close={close} />);
}

function LoginFailureDialog({ close }: { close: () => void }) {
  const state = useAppStateOnce();
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);
  const reset = async () => {
    if (state.email === '') {
      setError(true);
      return;
    }
    setError(false);
    setBusy(true);
    await resetPassword(state, state.email, close);
  };
  return (
    <AppDialog
      testID="login.failure"
      title={state.text('Error in login')}
      actions={[
        { label: state.text('Close'), onPress: close, testID: 'login.failure.close' },
        {
          label: state.text('Reset'),
          onPress: () => state.background(reset()),
          disabled: busy,
          testID: 'login.failure.reset',
        },
      ]}
    >
      <DialogText>{state.text('Incorrect Email or Password')}</DialogText>
      <FormTextField
        testID="login.failure.email"
        read={() => state.email}
        write={(v) => {
          // The page's own field shows the address too, so it is told of every change.
          state.setSignInFields({ email: v });
          state.notify();
        }}
        hint={state.text('Email')}
        icon={Icons.email}
        error={error ? state.text('Error') : undefined}
        email
        ltr
      />
    </AppDialog>
  );
}

function openRegisterDialog(state: AppState): void {
  showDialogWith(() => (
    <AppDialog
      testID="login.register.dialog"
      actions={[
        {
          label: state.text('register'),
          // The dialog stays open; it closes by a tap outside or the back key.
          onPress: () => state.background(launchRegister(state)),
          testID: 'login.register.open',
        },
      ]}
    >
      <DialogText>{state.text('Register Dialog')}</DialogText>
    </AppDialog>
  ));
}

/** Asks the game's account service to send a password-reset e-mail. */
export function ResetButton({ holder }: { holder: { text: string } }) {
  const open = () => showDialogWith((close) => <ResetDialog holder={holder} close={close} />);
  return (
    <View style={styles.half} testID="login.reset">
      <MyButton onPressed={open} label="Reset Password" primary={false} secondary />
    </View>
  );
}

function ResetDialog({ holder, close }: { holder: { text: string }; close: () => void }) {
  const state = useAppStateOnce();
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);
  const send = async () => {
    if (holder.text === '') {
      setError(true);
      return;
    }
    setError(false);
    setBusy(true);
    // The address asked for becomes the one the page signs in with; a dialog closed unsent leaves it.
    state.setSignInFields({ email: holder.text });
    state.notify();
    await resetPassword(state, holder.text, close);
  };
  return (
    <AppDialog
      testID="login.reset.dialog"
      title={state.text('Reset Password')}
      actions={[
        {
          label: state.text('Reset'),
          onPress: () => state.background(send()),
          disabled: busy,
          testID: 'login.reset.send',
        },
      ]}
    >
      <DialogText>
        {state.text('Please enter your email below and an email with reset password link will be sent to your email')}
      </DialogText>
      <FormTextField
        testID="login.reset.email"
        read={() => holder.text}
        write={(v) => {
          // The reset dialog's address is its own: one closed unsent changes nothing else.
          holder.text = v;
        }}
        hint={state.text('Email')}
        icon={Icons.email}
        error={error ? state.text('Error') : undefined}
        email
        ltr={!dialogStyle.fieldFollowsLanguage}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(Palette.secondary) },
  form: { paddingHorizontal: 24, paddingVertical: 24 },
  icon: { alignSelf: 'center', marginBottom: 8 },
  submit: { flexDirection: 'row', marginTop: 16 },
  keep: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  keepText: { fontSize: 14, color: color(Palette.primary), marginEnd: 8 },
  register: { alignSelf: 'center', paddingVertical: 10 },
  small: { fontSize: 12, color: color(Palette.primary), textAlign: 'center' },
  helpRow: { flexDirection: 'row', marginTop: 8 },
  half: { flex: 1, flexDirection: 'row' },
  gap: { width: 8 },
});

/**
 * The page of the route "/login". Reached signed in (the browser's forward to a page left when
 * signing in), it gives way to the main screen.
 */
export function LoginRoute() {
  // Read once: the page it shows follows the sign-in itself.
  const state = useAppStateOnce();
  const signedIn = useRef(state.isLoggedIn);
  useEffect(() => {
    if (signedIn.current) resetTo(routes.mainScreen);
  }, []);
  return <LoginPage />;
}
