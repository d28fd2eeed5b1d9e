// Joining leagues: the choice of kind, a private league by its code, a public one by its scoring.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openRoute, routes } from '../../navigation';
import { useAppStateWith } from '../../state/app-state-context';
import { Admob } from '../../utils/admob';
import { PageFrame, PlainButton, useWrite } from './league-parts';
import { LabelledField, TextPage, filledIn } from './text-page';
import { textsShow } from '../components/shows';

/**
 * A page of texts and two buttons, handed to `TextPage` as a list in reading order. The buttons
 * only open another route; the request to join starts from the page that opens.
 */
export function JoinLeagueScreen() {
  const state = useAppStateWith(textsShow);
  return (
    <TextPage
      state={state}
      title={state.text('Choose a league type to join')}
      testID="join-league"
      items={[
        { text: 'You can join up to 20 private leagues and 3 public leagues.' },
        { text: 'Private leagues', bold: true },
        { text: 'Join a private league if somebody has given you a league code to enter.' },
        {
          button: 'Join private league',
          onPress: () => openRoute(routes.joinPrivate),
          testID: 'join-league.private',
        },
        { text: 'Public leagues', bold: true },
        { text: 'Join a public league to play against a small, randomly selected group of other game players.' },
        {
          button: 'Join public league',
          onPress: () => openRoute(routes.joinPublic),
          testID: 'join-league.public',
        },
      ]}
    />
  );
}

/**
 * Keeps the typed code locally and sends it through `useWrite`, which re-renders this screen when
 * the write starts and again when it ends. The button's `disabled` value is read from the state on
 * those renders, so calling `joinPrivateLeague` without `write` would leave the button without
 * that refresh.
 */
export function JoinPrivateLeagueScreen() {
  const state = useAppStateWith(textsShow);
  const write = useWrite(state);
  const [codeInput, setCodeInput] = useState('');
  // Changes only in `submit`: after a refused press the field stays marked while the user types,
  // until the next press checks the code again.
  const [invalid, setInvalid] = useState(false);
  const submit = () => {
    const ok = filledIn(codeInput);
    // Set on both outcomes, so an accepted code also clears the mark left by an earlier refused
    // one.
    setInvalid(!ok);
    // The code goes as typed, blanks included; the game decides whether it is one.
    if (ok) write(() => state.joinPrivateLeague(codeInput));
  };
  return (
    <PageFrame title={state.text('Join private league')} testID="join-private">
      <Admob />
      <View style={styles.form}>
        <LabelledField
          label={state.text('League code')}
          value={codeInput}
          onChange={setCodeInput}
          invalid={invalid}
          testID="join-private.code"
        />
        <PlainButton
          label={state.text('Join league')}
          onPress={submit}
          disabled={state.isWriting('joinPrivateLeague')}
          style={styles.submit}
          testID="join-private.submit"
        />
      </View>
    </PageFrame>
  );
}

/**
 * Offers both kinds of public league on one page. The two buttons share one `write` but ask
 * `isWriting` under different names, so each follows its own request.
 */
export function JoinPublicLeagueScreen() {
  const state = useAppStateWith(textsShow);
  const write = useWrite(state);
  return (
    <TextPage
      state={state}
      title={state.text('Join public league')}
      testID="join-public"
      items={[
        {
          text: 'Public leagues allow you to compete against 20 randomly assigned game players in a classic league and up to 16 in head-to-head leagues. You can join up to 3 public leagues.',
        },
        {
          text: "Note, you can't remove your team from a public league after the league has started, once the challenge is on there's no quitting.",
        },
        { text: 'Classic scoring', bold: true },
        {
          text: 'In a league with classic scoring, teams are ranked based on their total points in the game. You can join or leave a league with classic scoring at any point during the season',
        },
        {
          button: 'Join classic league',
          // The call is wrapped in a function because `useWrite` runs it first and re-renders
          // right after; that render is where `disabled` can pick up the started write.
          onPress: () => write(() => state.joinClassicLeague()),
          disabled: state.isWriting('joinClassicLeague'),
          testID: 'join-public.classic',
        },
        { text: 'Head-to-Head scoring', bold: true },
        {
          text: 'In a league with head-to-head scoring, every team plays a match against another team in the league each Round. The match result is based on the Round score of each team minus any transfer points spent preparing for the Round.',
        },
        {
          button: 'Join head-to-head league',
          // The name given to `isWriting` below must stay in step with the method called here, or
          // the button would follow some other write.
          onPress: () => write(() => state.joinHeadToHeadLeague()),
          disabled: state.isWriting('joinHeadToHeadLeague'),
          testID: 'join-public.h2h',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  submit: { marginTop: 24 },
});
