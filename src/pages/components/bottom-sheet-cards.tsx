/*
 * Draws the two sideways scrolling rows of the player's sheet: the coming fixtures and the matches
 * already played. What goes on the cards is decided by the rules module; here it is turned into
 * text, colours and scaled sizes. Both rows draw a first batch of cards and add the others in a
 * later pass, and their cards are memoised so that the batch already drawn can be left alone. The
 * cards share one build, a crest area above three boxes of one line each, put together by cardBox,
 * crest and box.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Element } from '../../model/element/element';
import type { LeagueTeam } from '../../model/league-team';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from './app-text';
import { assetImage, genericBadge } from './asset-images';
import { difficultyColors, historyCards, opponentOf, type FixtureCard } from './bottom-sheet-rules';
import { MdiIcon } from './mdi-icon';
import { stillImage } from './still-image';
import { box, cardBox, crestBox } from './sheet-card-boxes';
import { useStagedCount } from './staged-count';
import { TickActivityIndicator } from './tick-activity-indicator';
import { badgeLabel } from './image-labels';

/**
 * Reference units, turned into pixels by the scale: widths through w, heights through h, text
 * through sp. The crest area of 120 and three boxes of 60 take 300 of the row's 420.
 */
const CARD_W = 200;
const ROW_H = 420;
const BOX_H = 60;
const BOX_TEXT = 32;

interface RowProps {
  element: Element;
  state: AppState;
  scale: Scale;
}

/**
 * The neutral crest stands in twice over: when there is no team, and when the team's picture is
 * not among the bundled ones.
 */
function badgeOf(team: LeagueTeam | undefined) {
  return (team ? assetImage(team.imgUrl()) : undefined) ?? genericBadge;
}

// About as many cards as the screen's width shows: the rest are drawn after the sheet has shown.
const FIRST_CARDS = 6;

/** A card's club crest, centred. */
function crest(team: LeagueTeam | undefined, label: string, scale: Scale): React.ReactElement {
  // Both sides come from the height scale, so the crest stays square whatever the screen's
  // proportions.
  const side = scale.h(120);
  return crestBox(stillImage({ source: badgeOf(team), label, width: side, height: side }));
}

/**
 * Uses || and not ??, so an empty name in the current language also falls through to the team's
 * own short name. Without a team the result is empty.
 */
function shortName(team: LeagueTeam | undefined, state: AppState): string {
  if (!team) return '';
  return team.getShortName(state.language.locale) || team.shortName || '';
}

/** The opponent's short name with the venue: "ARS (H)". */
function opponentText(team: LeagueTeam | undefined, home: boolean | undefined, state: AppState): string {
  // Anything but true counts as away, the same test opponentOf uses to pick the opponent, so an
  // unset venue still gives a matching pair. With no team the text is just the venue, as in "
  // (A)".
  return shortName(team, state) + ' (' + (home === true ? state.text('H') : state.text('A')) + ')';
}

/** A card's box height and the size and face of its line. */
const boxSizes = (scale: Scale, arabic: boolean) => ({ height: scale.h(BOX_H), fontSize: scale.sp(BOX_TEXT), arabic });

/**
 * A match without a gameweek reads "GW -". Digits go through replaceNumbers, so they follow the
 * app's language.
 */
function gwText(event: number | undefined, state: AppState): string {
  return state.text('GW') + ' ' + MyTranslations.replaceNumbers(event === undefined ? '-' : String(event), state);
}

/** The coming fixtures, each after its blank-gameweek card where one belongs. */
export function FullFixturesList({ all, state, scale }: { all: FixtureCard[]; state: AppState; scale: Scale }) {
  // The count starts at six at most and grows to the whole list. The slice starts at 0, so a card
  // keeps its index, and with it its key and test ids, as others are added behind it. A blank card
  // comes along with its fixture and is not counted.
  const cards = all.slice(0, useStagedCount(all.length, FIRST_CARDS));
  return (
    <ScrollView
      horizontal
      style={{ height: scale.h(ROW_H) }}
      contentContainerStyle={styles.rowContent}
      testID="sheet.fixtures"
    >
      {cards.map((c, i) => (
        <React.Fragment key={i}>
          {c.blankBefore !== undefined ? <BlankCard event={c.blankBefore} state={state} scale={scale} /> : null}
          <FixtureCardView card={c} index={i} state={state} scale={scale} />
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * memo compares the four props by reference. A change made inside the same state object does not
 * by itself redraw a card; a new card object or scale does. When only the row's count grows, the
 * props stay the same and the drawn cards are skipped.
 */
const FixtureCardView = memo(function FixtureCardView({
  card,
  index,
  state,
  scale,
}: {
  card: FixtureCard;
  index: number;
  state: AppState;
  scale: Scale;
}) {
  const f = card.fixture;
  const opponent = opponentOf(f);
  // A missing difficulty gets the colours of the easiest fixtures, and its box below stays without
  // a number.
  const diff = difficultyColors(f.difficulty);
  const n = (text: string) => MyTranslations.replaceNumbers(text, state);
  const sizes = boxSizes(scale, state.arabic);
  return cardBox({
    width: scale.w(CARD_W),
    testID: `sheet.fixture.${index}`,
    children: (
      <>
        {crest(opponent, badgeLabel(state, opponent), scale)}
        {box({
          ...sizes,
          fill: color(diff.fill),
          testID: `sheet.fixture.${index}.difficulty`,
          text: n(String(f.difficulty ?? '')),
          textColor: color(diff.text),
        })}
        {box({
          ...sizes,
          fill: 'white',
          text: opponentText(opponent, f.isHome, state),
          textColor: color(Palette.text),
        })}
        {box({
          ...sizes,
          fill: card.underway ? color(Palette.primary) : 'white',
          testID: `sheet.fixture.${index}.gw`,
          text: gwText(f.event, state),
          textColor: card.underway ? 'white' : color(Palette.text),
        })}
        {card.double ? (
          <View
            style={[styles.stars, state.arabic ? styles.starsCentre : styles.starsEnd]}
            testID={`sheet.fixture.${index}.double`}
          >
            <MdiIcon icon={Icons.doubleFixture} size={12} color={color(Palette.highlight)} />
            <MdiIcon icon={Icons.doubleFixture} size={12} color={color(Palette.highlight)} />
          </View>
        ) : null}
      </>
    ),
  });
});

/** A gameweek in which the player's club has no match. */
function BlankCard({ event, state, scale }: { event: number; state: AppState; scale: Scale }) {
  // Built to the measures of a fixture card, with the two words in the place of the crest and the
  // first two boxes left empty, so its gameweek lines up with those of its neighbours.
  const sizes = boxSizes(scale, state.arabic);
  return cardBox({
    width: scale.w(CARD_W),
    testID: `sheet.blank.${event}`,
    children: (
      <>
        <View style={[styles.noMatch, { height: scale.h(120) }]}>
          <AppText style={styles.headline}>{state.text('No')}</AppText>
          <AppText style={styles.headline}>{state.text('Match')}</AppText>
        </View>
        {box({ ...sizes, fill: color(Palette.neutral) })}
        {box({ ...sizes, fill: 'white' })}
        {box({ ...sizes, fill: 'white', text: gwText(event, state), textColor: color(Palette.text) })}
      </>
    ),
  });
}

/** The matches he played this season, newest first, with his points in each. */
export function PastGameWeeksPointsList({ element, state, scale }: RowProps) {
  // Index 0 is the latest match, so the first batch shows the latest six and the older ones
  // follow. An entry whose fixture is not held becomes a spinner of the same card width, and turns
  // into a full card on a later draw that finds the fixture.
  const all = historyCards(element, state);
  const cards = all.slice(0, useStagedCount(all.length, FIRST_CARDS));
  return (
    <ScrollView
      horizontal
      style={{ height: scale.h(ROW_H) }}
      contentContainerStyle={styles.rowContent}
      testID="sheet.history"
    >
      {cards.map((c, i) =>
        c.fixture ? (
          <FullPastFixturesListItem
            key={i}
            testID={`sheet.history.${i}`}
            opponentName={opponentText(c.opponent, c.entry.wasHome, state)}
            badge={c.opponent}
            badgeAlt={badgeLabel(state, c.opponent)}
            gameweek={gwText(c.fixture.event, state)}
            points={MyTranslations.replaceNumbers(String(c.entry.totalPoints ?? 0), state) + ' ' + state.text('pts')}
            arabic={state.arabic}
            scale={scale}
          />
        ) : (
          <View key={i} style={[styles.pending, { width: scale.w(CARD_W) }]} testID={`sheet.history.${i}.pending`}>
            <TickActivityIndicator radius={10} activeColor={Palette.tick} inactiveColor={Palette.tickUnlit} />
          </View>
        ),
      )}
    </ScrollView>
  );
}

/**
 * Takes finished texts in place of the history card: historyCards builds new objects at each call,
 * which would defeat the comparison in memo, while equal strings compare as equal.
 */
interface PastItemProps {
  opponentName: string;
  badge: LeagueTeam | undefined;
  badgeAlt: string;
  gameweek: string;
  points: string;
  arabic: boolean;
  scale: Scale;
  testID?: string;
}

const FullPastFixturesListItem = memo(function FullPastFixturesListItem({
  opponentName,
  badge,
  badgeAlt,
  gameweek,
  points,
  arabic,
  scale,
  testID,
}: PastItemProps) {
  // Takes arabic as a prop of its own, since this card is not given the state.
  const sizes = boxSizes(scale, arabic);
  return cardBox({
    width: scale.w(CARD_W),
    testID,
    children: (
      <>
        {crest(badge, badgeAlt, scale)}
        {box({ ...sizes, fill: 'white', text: opponentName, textColor: color(Palette.text) })}
        {box({ ...sizes, fill: 'white', text: gameweek, textColor: color(Palette.text) })}
        {box({ ...sizes, fill: color(Palette.secondary), text: points, textColor: color(Palette.primary) })}
      </>
    ),
  });
});

/**
 * The stars lie over the card by absolute position, so a double gameweek does not push the boxes
 * down. starsCentre pins both edges and centres the pair between them; starsEnd pins the far edge
 * alone.
 */
const styles = StyleSheet.create({
  rowContent: { alignItems: 'center' },
  noMatch: { alignItems: 'center', justifyContent: 'center' },
  // The theme's small headline style.
  headline: { fontSize: 12, letterSpacing: 1, color: '#000000' },
  stars: { position: 'absolute', top: 2, flexDirection: 'row' },
  starsEnd: { end: 2 },
  starsCentre: { start: 0, end: 0, justifyContent: 'center' },
  pending: { alignItems: 'center', justifyContent: 'center' },
});
