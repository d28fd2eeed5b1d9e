/*
 * Draws a page of clubs with the difficulty of their next matches over a chosen number of
 * gameweeks. The chosen number is held in the page itself; on each render it goes with the app
 * state into `plannerRuns`, and the runs that come back are drawn in the order received. Each run
 * becomes one `ClubBlock`, which calls `buildCell` for the matches in its sideways strip. The
 * button opens a sheet whose choices change the number, and that renders the page again with new
 * runs. Ranking and summing are not done here, so a change to either belongs in the planner rules.
 */
import React, { useEffect, useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Fixture } from '../../model/event/fixture';
import { formatReal } from '../../model/json';
import type { LeagueTeam } from '../../model/league-team';
import { showBottomSheet } from '../../navigation';
import { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { MyTranslations } from '../../translations';
import { Admob } from '../../utils/admob';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { assetImage, genericBadge } from '../components/asset-images';
import { ScrollingResponsive } from '../components/scrolling-responsive-widget';
import { clubShortName } from '../components/club-names';
import { difficultyColors } from '../components/bottom-sheet-rules';
import { ButtonsSheet } from '../components/sheet-buttons';
import { PageFrame as ToolPageFrame } from '../components/page-app-bar';
import {
  PLANNER_GAMEWEEK_CHOICES,
  PLANNER_START_GAMEWEEKS,
  plannerRuns,
  type ClubRun,
  type CountedMatch,
} from './difficulty-planner-rules';
import { badgeLabel } from '../components/image-labels';

/** The clubs ranked by how hard their next gameweeks are, easiest first. */
export function DifficultyPlannerScreen() {
  // These are the parts of the app state the planner follows: the game data and the fixtures feed
  // the runs, and the language decides the names, labels and digits.
  const state = useAppStateWith((s) => [s.bootstrap, s.fixtures, s.language]);
  const scale = useScale();
  // The choice lives only as long as the page is mounted, so opening the page again starts from
  // `PLANNER_START_GAMEWEEKS`.
  const [numberOfGameweeks, setNumberOfGameweeks] = useState(PLANNER_START_GAMEWEEKS);

  // Once, when the page opens: the full-screen ad, when one is ready.
  useEffect(() => {
    // With no ad object, or one that has not finished loading, nothing is shown and the page
    // simply opens. The empty dependency list means an ad that becomes ready later is not shown by
    // this visit.
    const ad = AppState.interstitialAd;
    if (ad?.isLoaded()) ad.show();
  }, []);

  // Worked out on every render without a cache, so the list follows a new length as well as new
  // fixtures or data.
  const runs = plannerRuns(state, numberOfGameweeks);
  // The sheet's content is built at the moment of the press, so its labels keep the language and
  // scale of that moment. Its buttons still work after the page behind has rendered again, because
  // React keeps a state setter the same for the life of the component.
  const openSheet = () =>
    showBottomSheet(
      <ButtonsSheet
        height={720}
        scale={scale}
        testID="planner.sheet"
        buttons={PLANNER_GAMEWEEK_CHOICES.map((n) => ({
          label: MyTranslations.replaceNumbers(String(n), state),
          // The sheet stays open, so the window can be tried at several lengths in a row.
          onPress: () => setNumberOfGameweeks(n),
          testID: `planner.sheet.${n}`,
        }))}
      />,
    );

  // Blocks are keyed by club id rather than by place. When a new length reorders the clubs, each
  // block moves with its club and keeps its own state, such as how far its strip is scrolled.
  return (
    <ToolPageFrame title={state.text('Difficulty Planner')} testID="planner">
      <Admob />
      <Pressable
        role="button"
        onPress={openSheet}
        style={[styles.button, { paddingVertical: scale.h(24) }]}
        testID="planner.gameweeks"
      >
        <AppText style={[styles.buttonText, { fontSize: scale.sp(40) }]}>
          {state.text('Number of Gameweeks') +
            ' ( ' +
            MyTranslations.replaceNumbers(String(numberOfGameweeks), state) +
            ' )'}
        </AppText>
      </Pressable>
      <ScrollingResponsive>
        {runs.map((run) => (
          <ClubBlock key={run.team.id} run={run} state={state} scale={scale} />
        ))}
      </ScrollingResponsive>
    </ToolPageFrame>
  );
}

/**
 * Draws one club's run: name, total difficulty, strip of matches, then the two best players. Both
 * player lines are drawn even when the run has no such player; the name and the figure are then
 * blank and only the label and brackets remain.
 */
function ClubBlock({ run, state, scale }: { run: ClubRun; state: AppState; scale: Scale }) {
  // Built from the club's id, not its rank, so the same club is found under the same id whatever
  // the chosen length does to the order.
  const testID = `planner.club.${run.team.id}`;
  const bold = [styles.bold, { fontSize: scale.sp(38) }];
  // `||` is used so that an empty name counts as missing too: in Arabic, a club with `nameAr` ''
  // and `name` 'Club 1' shows 'Club 1'.
  const name = (state.language.code === 'ar' ? run.team.nameAr : run.team.nameEn) || run.team.name || '';
  const total = run.bestByTotal;
  const perMatch = run.bestPerMatch;
  // The block's figures pass through here last, after they have been made into text, because the
  // replacement works on strings and not on numbers.
  const n = (text: string) => MyTranslations.replaceNumbers(text, state);
  return (
    <View style={[styles.block, { padding: scale.w(16) }]} testID={testID}>
      <AppText
        style={[styles.clubName, { fontSize: scale.sp(44), marginBottom: scale.h(12) }]}
        testID={`${testID}.name`}
      >
        {name}
      </AppText>
      {/* As tall as what it holds: a fixed height left a blank below every club. */}
      <View style={[styles.panel, { padding: scale.w(16) }]}>
        <AppText style={bold} testID={`${testID}.sum`}>
          {state.text('Total Difficulty') + ' : ' + n(formatReal(run.sum))}
        </AppText>
        <View style={styles.divider} />
        {/* As tall as its 400-unit cells, so a browser's scroll bar goes under them, not over the ratings. */}
        <ScrollView horizontal style={styles.strip} testID={`${testID}.strip`}>
          {run.matches.map((m, i) => buildCell(m, run.team, state, scale, `${testID}.cell.${i}`))}
        </ScrollView>
        <View style={styles.divider} />
        <AppText style={bold} testID={`${testID}.total`}>
          {state.text('Overall Points') +
            ' : ' +
            (total?.webName ?? '') +
            ' ( ' +
            n(String(total?.totalPoints ?? '')) +
            ' )'}
        </AppText>
        <AppText style={bold} testID={`${testID}.per-match`}>
          {state.text('Points per match') +
            ' : ' +
            (perMatch?.webName ?? '') +
            ' ( ' +
            n(perMatch?.pointsPerGame ?? '') +
            ' )'}
        </AppText>
      </View>
    </View>
  );
}

/** One counted match: the opponent's badge, name with home or away, the gameweek and the rating on its colour. */
export function buildCell(match: CountedMatch, team: LeagueTeam, state: AppState, scale: Scale, testID: string) {
  const fixture: Fixture = match.fixture;
  // Clubs are compared by id, so `team` need not be the same object as the one in the fixture. For
  // club 3 with `teamA` 3 and `teamH` 7 the opponent is 7. A club that is not `teamA` is taken to
  // be `teamH`, so the match must be one of the club's own.
  const opponent = fixture.teamA.id === team.id ? fixture.teamH : fixture.teamA;
  // Fill and text colour come from one lookup on the same rating, which keeps them a matching
  // pair.
  const colors = difficultyColors(match.difficulty);
  const font = { fontSize: scale.sp(34) };
  // This is a plain function called inside `map`, not a component, so it has to put the key on its
  // own root and must not use hooks. The test id serves as key because it holds the club id and
  // the match index. An opponent without a bundled badge gets the generic one, and a fixture
  // without a gameweek is formatted as gameweek 0.
  return (
    <View key={testID} style={[styles.cell, { width: scale.w(200), height: scale.h(400) }]} testID={testID}>
      <Image
        source={assetImage(opponent.imgUrl()) ?? genericBadge}
        accessibilityLabel={badgeLabel(state, opponent)}
        style={styles.badge}
        contentFit="contain"
      />
      <View style={{ height: scale.h(8) }} />
      <AppText style={[styles.cellText, font]} numberOfLines={1} testID={`${testID}.opponent`}>
        {clubShortName(opponent, state) + fixture.hAStr(team, { translate: (k) => state.text(k) })}
      </AppText>
      <AppText style={[styles.cellText, font]} numberOfLines={1} testID={`${testID}.gw`}>
        {state.formatEventShort(fixture.event ?? 0)}
      </AppText>
      <View style={{ backgroundColor: color(colors.fill) }} testID={`${testID}.rating`}>
        <AppText style={[font, styles.rating, { color: color(colors.text) }]}>
          {MyTranslations.replaceNumbers(String(match.difficulty), state)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Only fixed values live here; sizes that depend on the screen are added inline, since the scale
 * is known only while rendering. `badge` takes whatever height the gap and the three texts leave
 * in the cell, and `strip` must not grow, or it would stretch beyond its cells.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: color(Palette.secondary), alignItems: 'center' },
  buttonText: { color: color(Palette.primary), fontWeight: 'bold' },
  block: { backgroundColor: color(Palette.primary), alignSelf: 'stretch' },
  clubName: { color: 'white' },
  panel: { backgroundColor: 'white' },
  bold: { color: color(Palette.text), fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color(Palette.rule), marginVertical: 8 },
  strip: { flexGrow: 0 },
  cell: { marginEnd: 4 },
  badge: { flex: 1, width: '100%' },
  cellText: { color: color(Palette.text), backgroundColor: 'white', textAlign: 'center' },
  rating: { textAlign: 'center', paddingVertical: 4 },
});
