// Creating a private league: the starting page for creating and joining, the kind of scoring, and
// the classic and head-to-head forms.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { closeOverlay, openRoute, routes, showBottomSheet } from '../../navigation';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { MyTranslations } from '../../translations';
import { Admob } from '../../utils/admob';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { ScrollingResponsive } from '../components/scrolling-responsive-widget';
import { PageFrame, PlainButton, useWrite } from './league-parts';
import { LabelledField, TextPage, filledIn } from './text-page';
import { color } from '../../utils/constants';
import { Palette } from '../theme';

/**
 * The sizes offered are 'Unlimited' and then '2' to '16': index 0 of the fifteen generated items
 * gives 2 and index 14 gives 16. These raw strings are also what the head-to-head form submits, so
 * they stay untranslated here and are turned into labels by sizeLabel.
 */
export const maxEntriesOptions: readonly string[] = [
  'Unlimited',
  ...Array.from({ length: 15 }, (_, i) => String(i + 2)),
];
/**
 * Raw values, as with the sizes. 'None' is repeated in koLabel and as the starting value of the
 * head-to-head form, so a change of the word has to be made in all three places.
 */
export const koRoundsOptions: readonly string[] = ['None', '1', '2', '3'];

/** The forms choose their start among the season's gameweeks. */
const leagueFormShows = (s: AppState) => [s.bootstrap, s.language];

/**
 * Holds no state of its own: the two buttons only open the next route, and joining or creating
 * happens on the pages behind them.
 */
export function CreateOrJoinLeaguesScreen() {
  const state = useAppStateWith(leagueFormShows);
  return (
    <TextPage
      state={state}
      title={state.text('Create or join leagues')}
      testID="create-or-join"
      items={[
        { text: 'Join an existing league', bold: true },
        { text: 'Join a private or public league to compete against friends and other game players.' },
        { button: 'Join a league', onPress: () => openRoute(routes.joinLeague), testID: 'create-or-join.join' },
        { text: 'or', bold: true, center: true },
        { text: 'Create a new league', bold: true },
        { text: 'Create a private league to compete against friends.' },
        { button: 'Create a league', onPress: () => openRoute(routes.createLeague), testID: 'create-or-join.create' },
      ]}
    />
  );
}

/**
 * The choice made here is carried by the route alone. Nothing is stored, so each form starts from
 * its own defaults.
 */
export function CreateLeagueScreen() {
  const state = useAppStateWith(leagueFormShows);
  return (
    <TextPage
      state={state}
      title={state.text('Choose a league type to create')}
      testID="create-league"
      items={[
        { text: 'Classic scoring', bold: true },
        {
          text: 'In a league with classic scoring, teams are ranked based on their total points in the game. You can join or leave a league with classic scoring at any point during the season.',
        },
        {
          button: 'Create classic league',
          onPress: () => openRoute(routes.createClassic),
          testID: 'create-league.classic',
        },
        { text: 'Head-to-Head scoring', bold: true },
        {
          text: 'In a league with head-to-head scoring, every team plays a match against another team in the league each Round. The match result is based on the Round score of each team minus any transfer points spent preparing for the Round.',
        },
        {
          text: "The Head-to-Head schedule is generated at the start of the league's first Round. Once the schedule has been generated the league is locked and teams will not be able to join or leave.",
        },
        {
          button: 'Create head-to-head league',
          onPress: () => openRoute(routes.createH2h),
          testID: 'create-league.h2h',
        },
      ]}
    />
  );
}

/**
 * Keeps the text shown apart from the value handed over, so a translated label never ends up in a
 * request. A gameweek choice, for instance, shows the translated word with the number 5 and hands
 * over the plain number 5.
 */
interface Choice<T> {
  label: string;
  value: T;
}

/** A purple sheet of choices; a tap closes it, then hands the choice over. */
function openChoiceSheet<T>(choices: Choice<T>[], onChoose: (value: T) => void, testID: string): void {
  // The callback below reads id, which gets its value only when showBottomSheet returns. That
  // works because the callback runs on a later tap, not while the sheet is being opened.
  const id = showBottomSheet(
    <ChoiceSheet
      choices={choices}
      onChoose={(v) => {
        // Closing by id before handing over means that the sheet is already told to go when the
        // form's setter runs, and that a different overlay is not closed by mistake.
        closeOverlay(id);
        onChoose(v);
      }}
      testID={testID}
    />,
  );
}

/**
 * Only draws the choices and reports the tapped value; closing is left to openChoiceSheet. The
 * index serves as key and as the end of the test id, so 'size-sheet.0' is 'Unlimited' and
 * 'size-sheet.1' is '2'.
 */
function ChoiceSheet<T>(props: { choices: Choice<T>[]; onChoose: (value: T) => void; testID: string }) {
  const scale = useScale();
  // The height is capped and the list scrolls inside it, so a long list such as a season's
  // gameweeks stays reachable.
  return (
    <View style={[styles.sheet, { maxHeight: scale.h(960) }]} testID={props.testID}>
      <ScrollView>
        {props.choices.map((c, i) => (
          <Pressable
            key={i}
            role="button"
            style={styles.choice}
            onPress={() => props.onChoose(c.value)}
            testID={`${props.testID}.${i}`}
          >
            <AppText style={{ color: 'white', textAlign: 'center', fontSize: scale.sp(40) }}>{c.label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Used for the button and for the rows of its sheet, so the current choice reads the same in both
 * places.
 */
function gameweekLabel(state: AppState, event: number): string {
  return `${state.text('Gameweek')} ${MyTranslations.replaceNumbers(String(event), state)}`;
}

/** The gameweeks of the bootstrap data as they are at this build, past ones included. */
function gameweekChoices(state: AppState): Choice<number>[] {
  const choices: Choice<number>[] = [];
  // Without bootstrap data the list is empty and the sheet opens with no rows. An event without an
  // id is skipped, because the id is both the number shown and the value chosen.
  for (const e of state.bootstrap?.events ?? [])
    if (e.id !== undefined) choices.push({ label: gameweekLabel(state, e.id), value: e.id });
  return choices;
}

/**
 * Only the word goes through the translations by key; a size such as '16' just has its digits
 * passed through replaceNumbers.
 */
function sizeLabel(state: AppState, value: string): string {
  return value === 'Unlimited' ? state.text('Unlimited') : MyTranslations.replaceNumbers(value, state);
}

/**
 * Same split as in sizeLabel, with 'None' as the one word among numbers.
 */
function koLabel(state: AppState, value: string): string {
  return value === 'None' ? state.text('None') : MyTranslations.replaceNumbers(value, state);
}

function Heading({ text }: { text: string }) {
  const scale = useScale();
  return (
    <AppText style={{ color: color(Palette.text), fontWeight: 'bold', fontSize: scale.sp(40), marginTop: 12 }}>
      {text}
    </AppText>
  );
}

/** A button that shows the current choice and opens its sheet. */
function ChoiceButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <PlainButton
      label={props.label}
      onPress={props.onPress}
      background={color(Palette.neutral)}
      textColor={color(Palette.primary)}
      style={styles.choiceButton}
      testID={props.testID}
    />
  );
}

/** The league's name and the gameweek its scoring starts, shared by both kinds of league. */
function NameAndStart(props: {
  /**
   * All values and setters come from the form that uses this part, so the name and the gameweek
   * live in that form and are at hand when it submits.
   */
  state: AppState;
  name: string;
  onName: (name: string) => void;
  /**
   * Set by the form at submit and not while typing, so an error mark stays until the next submit.
   */
  invalid: boolean;
  /**
   * An event id, not a position in the list of choices.
   */
  startEvent: number;
  onStartEvent: (event: number) => void;
  /**
   * Prefix of the field ids: 'create-h2h' gives 'create-h2h.name' and 'create-h2h.gameweek'. The
   * sheet itself is named 'gameweek-sheet' from either form.
   */
  testID: string;
}) {
  const { state } = props;
  return (
    <>
      <LabelledField
        label={state.text('League name')}
        hint={state.text('Maximum 30 characters')}
        value={props.name}
        onChange={props.onName}
        invalid={props.invalid}
        testID={`${props.testID}.name`}
      />
      <Heading text={state.text('Scoring starts')} />
      <ChoiceButton
        label={gameweekLabel(state, props.startEvent)}
        onPress={() => openChoiceSheet(gameweekChoices(state), props.onStartEvent, 'gameweek-sheet')}
        testID={`${props.testID}.gameweek`}
      />
    </>
  );
}

/**
 * Collects a name and a starting gameweek, checks the name on submit, and hands the creation to
 * write. The button is passed as disabled while state.isWriting reports this same call under way.
 */
export function CreateClassicLeagueScreen() {
  const state = useAppStateWith(leagueFormShows);
  const write = useWrite(state);
  // Starting from a fixed 1 gives the button a label even before the bootstrap events are there.
  const [startEvent, setStartEvent] = useState(1);
  const [nameInput, setNameInput] = useState('');
  const [invalid, setInvalid] = useState(false);
  const submit = () => {
    const ok = filledIn(nameInput);
    // Set on success too, so that a corrected name clears the mark left by an earlier attempt.
    setInvalid(!ok);
    if (!ok) return;
    // The name goes on as typed, with no trimming here. The call is wrapped in a function so that
    // write, not this line, starts it.
    write(() => state.createNewClassicLeague(nameInput, startEvent));
  };
  return (
    <PageFrame title={state.text('Create a new classic league')} testID="create-classic">
      <Admob />
      <View style={styles.form}>
        <NameAndStart
          state={state}
          name={nameInput}
          onName={setNameInput}
          invalid={invalid}
          startEvent={startEvent}
          onStartEvent={setStartEvent}
          testID="create-classic"
        />
        <PlainButton
          label={state.text('Create league')}
          onPress={submit}
          disabled={state.isWriting('createNewClassicLeague')}
          style={styles.submit}
          testID="create-classic.submit"
        />
      </View>
    </PageFrame>
  );
}

/**
 * Follows the classic form and adds size and knockout rounds. Its longer content sits in a
 * ScrollingResponsive, which the classic form does without.
 */
export function CreateHeadToHeadLeagueScreen() {
  const state = useAppStateWith(leagueFormShows);
  const write = useWrite(state);
  const [startEvent, setStartEvent] = useState(1);
  // Holds the raw option rather than its label, so switching language changes the button's text
  // but not the value sent.
  const [maxEntries, setMaxEntries] = useState('Unlimited');
  const [koRounds, setKoRounds] = useState('None');
  const [nameInput, setNameInput] = useState('');
  const [invalid, setInvalid] = useState(false);
  // Only the name can stop the submit. The other three start with a valid default and change only
  // through a sheet, so they are never empty.
  const submit = () => {
    const ok = filledIn(nameInput);
    setInvalid(!ok);
    if (!ok) return;
    // The gameweek is passed as a number, size and rounds as strings. A form left at its defaults
    // sends the name, 1, 'Unlimited' and 'None', in that order.
    write(() => state.createNewHeadToHeadLeague(nameInput, startEvent, maxEntries, koRounds));
  };
  return (
    <PageFrame title={state.text('Create a new head to head league')} testID="create-h2h">
      <Admob />
      <ScrollingResponsive>
        <View style={styles.form}>
          <NameAndStart
            state={state}
            name={nameInput}
            onName={setNameInput}
            invalid={invalid}
            startEvent={startEvent}
            onStartEvent={setStartEvent}
            testID="create-h2h"
          />
          <Heading text={state.text('Maximum size')} />
          <ChoiceButton
            label={sizeLabel(state, maxEntries)}
            onPress={() =>
              openChoiceSheet(
                maxEntriesOptions.map((v) => ({ label: sizeLabel(state, v), value: v })),
                setMaxEntries,
                'size-sheet',
              )
            }
            testID="create-h2h.size"
          />
          <Heading text={state.text('Knockout rounds')} />
          <ChoiceButton
            label={koLabel(state, koRounds)}
            onPress={() =>
              openChoiceSheet(
                koRoundsOptions.map((v) => ({ label: koLabel(state, v), value: v })),
                setKoRounds,
                'ko-sheet',
              )
            }
            testID="create-h2h.ko"
          />
          <PlainButton
            label={state.text('Create league')}
            onPress={submit}
            disabled={state.isWriting('createNewHeadToHeadLeague')}
            style={styles.submit}
            testID="create-h2h.submit"
          />
        </View>
      </ScrollingResponsive>
    </PageFrame>
  );
}

/**
 * In the sheet style, overflow 'hidden' clips the scrolling rows to the rounded top corners.
 */
const styles = StyleSheet.create({
  form: { padding: 16 },
  sheet: {
    backgroundColor: color(Palette.primary),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  choice: { paddingVertical: 14, paddingHorizontal: 12 },
  choiceButton: { marginTop: 8 },
  submit: { marginTop: 24 },
});
