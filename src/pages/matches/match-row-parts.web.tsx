/*
 * Draws the parts of a fixture card as plain page elements for the browser: the day's header, the
 * pressable card, the row of clubs, each club's block and the middle with score or kick-off time.
 * The style rules are added once, when the module loads, and the elements refer to them by class
 * name. The two components read the interface language with a hook; the other functions are called
 * directly and use no hooks.
 */
import React, { type ReactNode } from 'react';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useArabicUi } from '../components/app-text';
import { badgeLabel } from '../components/image-labels';
import { fittedLine } from '../components/fitted-line.web';
import { addSheet, plainText, pressable } from '../components/plain-boxes.web';
import { ShrinkText } from '../components/shrink-text';
import { stillImage } from '../components/still-image';
import {
  CLUB_NAME,
  CLUB_NAME_TEXT,
  CREST_SIZE,
  MIDDLE_TEXT,
  clubName,
  crestOf,
  goalsText,
  kickoffText,
  type ClubBlockProps,
  type MiddleProps,
} from './match-row-parts-common';

// A gameweek's cards as the page's own boxes, with the declarations the views and texts wrote:
// the Matches tab draws its cards anew at each visit, two clubs and a middle each.
addSheet(`
.mrb-header{background-color:${color(Palette.primary)};padding-top:4px;padding-bottom:4px}
.mrb-day{color:white;text-align:center;font-size:14px}
.mrb-card{background-color:white}
.mrb-row{flex-direction:row;align-items:center;padding-top:4px;padding-bottom:4px}
.mrb-line{height:1px;background-color:#e0e0e0;margin-left:8px;margin-right:8px}
.mrp-club{width:100px;height:64px;align-items:center;justify-content:center}
.mrp-middle{flex:1;align-items:center}
.mrp-score{flex-direction:row}
`);

/**
 * Only an explicit true shows the score; an unset flag falls back to the kick-off time. The test
 * id sits on whichever of the two is drawn.
 */
export function Middle({ state, fixture, testID }: MiddleProps) {
  const arabic = useArabicUi();
  return (
    <div className="pb-v mrp-middle">
      {fixture.started === true ? (
        <div className="pb-v mrp-score" data-testid={testID}>
          {plainText(goalsText(state, fixture.teamHScore), arabic, 'pb-t', MIDDLE_TEXT)}
          {plainText(' - ', arabic, 'pb-t', MIDDLE_TEXT)}
          {plainText(goalsText(state, fixture.teamAScore), arabic, 'pb-t', MIDDLE_TEXT)}
        </div>
      ) : (
        plainText(kickoffText(state, fixture), arabic, 'pb-t', MIDDLE_TEXT, testID)
      )}
    </div>
  );
}

export function ClubBlock({ club, state, testID }: ClubBlockProps) {
  const arabic = useArabicUi();
  const name = clubName(state, club);
  // The name starts at size 12 and may shrink to 9 to fit 98 pixels, inside a block 100 wide.
  const line = fittedLine({ text: name, arabic, ...CLUB_NAME, color: CLUB_NAME_TEXT.color });
  return (
    <div className="pb-v mrp-club" data-testid={`matches.club.${testID}`}>
      {stillImage({ source: crestOf(club), label: badgeLabel(state, club), width: CREST_SIZE, height: CREST_SIZE })}
      {/* Where there is no canvas to measure a name, the fitting text measures its own layout. */}
      {line ?? <ShrinkText text={name} {...CLUB_NAME} style={CLUB_NAME_TEXT} />}
    </div>
  );
}

/**
 * A null header draws nothing, so a fixture that does not open a day can pass null.
 */
export function fixtureRow(header: ReactNode, card: ReactNode): React.ReactElement {
  return (
    <div className="pb-v">
      {header}
      {card}
      <div className="pb-v mrb-line" />
    </div>
  );
}

/**
 * The language comes in as an argument because this is called as a function and must not use a
 * hook.
 */
export function dayHeader(day: string, arabic: boolean, testID: string): React.ReactElement {
  return (
    <div className="pb-v mrb-header" data-testid={testID}>
      {plainText(day, arabic, 'pb-t mrb-day')}
    </div>
  );
}

/**
 * The press properties are spread first, so the class and test id written after them win over any
 * of the same name.
 */
export function fixtureCard(onPress: () => void, testID: string, children: ReactNode): React.ReactElement {
  return (
    <button {...pressable(onPress)} className="pb-v pb-press mrb-card" data-testid={testID}>
      {children}
    </button>
  );
}

export function clubsRow(children: ReactNode): React.ReactElement {
  return <div className="pb-v mrb-row">{children}</div>;
}
