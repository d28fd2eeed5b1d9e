import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';
import type { AppState } from '../../state/app-state';
import { closeOverlay, showDialog } from '../../navigation';
import { AppDialog, DialogText } from '../components/app-dialog';
import { RateMyApp, type RateEvent } from './rate-my-app';
import { OWN_DIALOG_ONLY } from './rate-prompt-kind';

/** The dialog's texts in the user's language. */
export function rateTexts(state: AppState) {
  return {
    title: state.text('Rate this app'),
    message: state.text('rateMessage'),
    rate: state.text('RATE'),
    later: state.text('MAYBE LATER'),
    no: state.text('NO THANKS'),
  };
}

// One prompt may be on screen at a time, whichever main screen asked for it.
let promptOpen = false;
// Each bottom-bar tap makes a new main screen; only the first of a run of the app is a launch.
let counted = new WeakSet<AppState>();

/** For tests: forget a prompt left open and the launches counted by earlier cases. */
export function resetRatePromptForTests(): void {
  promptOpen = false;
  counted = new WeakSet<AppState>();
}

export interface RatePromptOptions {
  /** Android shows the app's own dialog only; defaults to the running platform. */
  ownDialogOnly?: boolean;
}

/**
 * Counts this start of the main screen and, once the prompt's conditions hold, asks for a rating:
 * the system's review dialog where the platform offers one, else the app's own dialog.
 */
export async function startRatePrompt(state: AppState, options: RatePromptOptions = {}): Promise<void> {
  const prompt = new RateMyApp(state.ports.settings, () => state.ports.clock.now());
  await prompt.init();
  if (!prompt.shouldOpenDialog || promptOpen) return;
  promptOpen = true;
  const ownOnly = options.ownDialogOnly ?? OWN_DIALOG_ONLY;
  try {
    if (!ownOnly && (await state.ports.review.isAvailable())) {
      await prompt.callEvent('reviewRequest');
      await state.ports.review.requestReview();
      promptOpen = false;
      return;
    }
  } catch (e) {
    promptOpen = false;
    throw e;
  }
  const texts = rateTexts(state);
  let id = 0;
  let answered = false;
  const answer = (button: RateEvent) => {
    if (answered) return;
    answered = true;
    state.log(`${button} button pressed`);
    state.background(answerPrompt(state, prompt, button, () => closeOverlay(id)));
  };
  const closed = () => {
    promptOpen = false;
    if (!answered) state.background(prompt.callEvent('later'));
  };
  id = showDialog(<RateDialog texts={texts} onAnswer={answer} onClosed={closed} />);
}

async function answerPrompt(state: AppState, prompt: RateMyApp, button: RateEvent, close: () => void): Promise<void> {
  await prompt.callEvent(button);
  close();
  if (button === 'rate') await state.ports.review.openStorePage();
}

interface RateDialogProps {
  texts: ReturnType<typeof rateTexts>;
  onAnswer: (button: RateEvent) => void;
  onClosed: () => void;
}

/** The app's own prompt; closed without an answer (a tap beside it, the back key) it means later. */
function RateDialog({ texts, onAnswer, onClosed }: RateDialogProps) {
  // The overlay keeps the props it was opened with, so this runs once, when the dialog goes.
  useEffect(() => () => onClosed(), [onClosed]);
  const press = (button: RateEvent) => () => onAnswer(button);
  return (
    <AppDialog
      title={texts.title}
      testID="rate.dialog"
      actions={[
        { label: texts.rate, onPress: press('rate'), testID: 'rate.dialog.rate' },
        { label: texts.later, onPress: press('later'), testID: 'rate.dialog.later' },
        { label: texts.no, onPress: press('no'), testID: 'rate.dialog.no' },
      ]}
    >
      <ScrollView style={{ maxHeight: 240 }}>
        <DialogText>{texts.message}</DialogText>
      </ScrollView>
    </AppDialog>
  );
}

/**
 * Starts the prompt when the main screen first starts in this run of the app: neither its
 * rebuilds nor the fresh screens of the bottom bar count as launches.
 */
export function useRatePrompt(state: AppState): void {
  useEffect(() => {
    if (counted.has(state)) return;
    counted.add(state);
    state.background(startRatePrompt(state));
  }, [state]);
}
