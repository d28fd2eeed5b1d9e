import React from 'react';
import { useArabicUi } from '../components/app-text';
import { badgeLabel } from '../components/image-labels';
import { fittedLine } from '../components/fitted-line.web';
import { addSheet, plainText } from '../components/plain-boxes.web';
import { ShrinkText } from '../components/shrink-text';
import { StillImage } from '../components/still-image';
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

// A gameweek's cards draw two clubs and a middle each: in a browser these are the page's own
// boxes, with the declarations the views and texts wrote.
addSheet(`
.mrp-club{width:100px;height:64px;align-items:center;justify-content:center}
.mrp-middle{flex:1;align-items:center}
.mrp-score{flex-direction:row}
`);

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
  const line = fittedLine({ text: name, arabic, ...CLUB_NAME, color: CLUB_NAME_TEXT.color });
  return (
    <div className="pb-v mrp-club" data-testid={`matches.club.${testID}`}>
      <StillImage source={crestOf(club)} label={badgeLabel(state, club)} width={CREST_SIZE} height={CREST_SIZE} />
      {/* Where there is no canvas to measure a name, the fitting text measures its own layout. */}
      {line ?? <ShrinkText text={name} {...CLUB_NAME} style={CLUB_NAME_TEXT} />}
    </div>
  );
}
