// The "Tools" page of the settings view: the tools, news links and look-ups by id.
import React, { useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { ToolsCard } from '../components/tools-card';
import { FormButton, FormToggle, SettingsField, settingsStyles, type SettingsControls } from './settings-form';
import {
  openDifficultyPlannerScreen,
  openGameweekHistoryPage,
  openPlScreen,
  openPriceChangeScreen,
  openStatisticsPage,
} from '../components/home-tab-pages';
import { openLink, searchLeague, searchPlayer, searchTeam, validateName, type LeagueChoice } from './settings-rules';

/** The league table's data are started once, when none is held; the page waits for them. */
export function ToolsPage({ controls }: { controls: SettingsControls }) {
  // The look-up forms, their typed texts and the league choice all come from controls; the page
  // itself holds just two refs, and changing those never causes a redraw.
  const { state } = controls;
  const { scoutUrl, tipsUrl, newsUrl } = state.ports.config;
  // Needed to scroll from code; it is null while the view is not mounted, hence the optional call
  // below.
  const scroller = useRef<ScrollView>(null);
  // The look-up forms open at the page's end, under the bottom bar: a form just opened is brought
  // into view, its button with it, once its fields have grown the page.
  const revealForm = useRef(false);
  // Counts only the three forms of this page. The openForm value is shared with the information
  // page, and its updateTeam and updateName forms must not make this page scroll.
  const lookUpOpen = controls.openForm === 'team' || controls.openForm === 'player' || controls.openForm === 'league';
  // A layout effect runs right after the new form is committed, so the flag is up before the
  // larger content size is reported. The openForm dependency matters when going straight from team
  // to player: lookUpOpen stays true, and without it the second form would not be brought into
  // view.
  useLayoutEffect(() => {
    // Closing a form sets this to false, so the page shrinking again does not scroll.
    revealForm.current = lookUpOpen;
  }, [lookUpOpen, controls.openForm]);
  return (
    <ScrollView
      ref={scroller}
      style={styles.page}
      testID="settings.tools"
      onContentSizeChange={() => {
        // The size also changes for other reasons, such as a check message appearing under a
        // field; those leave the scroll position alone.
        if (!revealForm.current) return;
        // Lowered before scrolling, so each opening scrolls once and the user can move freely
        // afterwards.
        revealForm.current = false;
        scroller.current?.scrollToEnd({ animated: true });
      }}
    >
      <Heading text={state.text('Premium Tools')} icon={Icons.premiumTools} />
      <View style={styles.tiles}>
        <ToolsCard
          title={state.text('Difficulty Planner')}
          icon={Icons.difficultyPlanner}
          testID="settings.planner"
          onTap={openDifficultyPlannerScreen}
        />
      </View>
      <Heading text={state.text('More Tools')} icon={Icons.tools} />
      <RowButton
        label={state.text('Gameweek Price Changes')}
        onPress={openPriceChangeScreen}
        testID="settings.price-changes"
      />
      <RowButton label={state.text('Statistics')} onPress={openStatisticsPage} testID="settings.statistics" />
      <RowButton label={state.text('PL Table')} onPress={openPlScreen} testID="settings.pl-table" />
      <RowButton
        label={state.text('Gameweek History')}
        onPress={() => openGameweekHistoryPage(state.me?.entry)}
        testID="settings.gameweek-history"
      />
      <Heading text={state.text('News')} icon={Icons.news} />
      <RowButton
        label="The Scout - FPL Official"
        onPress={() => openLink(state, scoutUrl)}
        testID="settings.link.scout"
      />
      <RowButton label="All Fantasy Tips" onPress={() => openLink(state, tipsUrl)} testID="settings.link.tips" />
      <RowButton label="Fantasy Football Scout" onPress={() => openLink(state, newsUrl)} testID="settings.link.news" />
      <View style={styles.gap} />
      <FormToggle controls={controls} form="team" label="View Team By Id" />
      {controls.openForm === 'team' ? <TeamIdForm controls={controls} /> : null}
      <FormToggle controls={controls} form="player" label="View Player By Id" />
      {controls.openForm === 'player' ? <PlayerIdForm controls={controls} /> : null}
      <FormToggle controls={controls} form="league" label="View League By Id" />
      {controls.openForm === 'league' ? <LeagueIdForm controls={controls} /> : null}
      <View style={styles.gap} />
    </ScrollView>
  );
}

/**
 * The search runs in two stages: a length check here, whose message appears under the field, and
 * the reading of the number in searchTeam, whose failure appears in the snack bar.
 */
function TeamIdForm({ controls }: { controls: SettingsControls }) {
  const { state, fields } = controls;
  const search = () => {
    // Tests length only: "12a" passes here and is turned down later by parseId, while an empty
    // field or 21 digits stop here.
    const error = validateName(state, fields.teamIdInput);
    // Set on success as well, with undefined, so the message of an earlier attempt disappears.
    controls.setErrors({ teamIdInput: error });
    if (error) return;
    // The search loads the entry first and returns a promise, so it is handed to the background
    // instead of holding up the tap.
    state.background(searchTeam(state, fields.teamIdInput));
  };
  return (
    <View style={settingsStyles.form} testID="settings.form.team">
      <SettingsField controls={controls} name="teamIdInput" hintKey="Team Id" numeric />
      <FormButton label="Search" onPressed={search} testID="settings.form.team.search" />
    </View>
  );
}

/**
 * Follows the same two stages as the team form, with its own field and message.
 */
function PlayerIdForm({ controls }: { controls: SettingsControls }) {
  const { state, fields } = controls;
  const search = () => {
    const error = validateName(state, fields.playerIdInput);
    controls.setErrors({ playerIdInput: error });
    if (error) return;
    // Called directly, with no background around it: the player is looked up in the bootstrap data
    // already held, and searchPlayer itself sends the summary's loading to the background.
    searchPlayer(state, fields.playerIdInput);
  };
  return (
    <View style={settingsStyles.form} testID="settings.form.player">
      <SettingsField controls={controls} name="playerIdInput" hintKey="Player Id" numeric />
      <FormButton label="Search" onPressed={search} testID="settings.form.player.search" />
    </View>
  );
}

/**
 * Has no length check and sets no message under its field. The text goes straight to searchLeague,
 * where an empty or non-numeric one fails in parseId and is answered by the snack bar.
 */
function LeagueIdForm({ controls }: { controls: SettingsControls }) {
  const { state, fields } = controls;
  // Each string serves as the stored choice, the key, part of the testID and the key of the
  // translated label. searchLeague compares it with "Classic" and treats anything else as
  // head-to-head, so a third kind needs a branch there too.
  const choices: LeagueChoice[] = ['Classic', 'Head-To-Head'];
  return (
    <View style={settingsStyles.form} testID="settings.form.league">
      <SettingsField controls={controls} name="leagueIdInput" hintKey="League Id" numeric />
      {choices.map((choice) => {
        // The choice is kept in controls, so it outlasts this form being closed and reopened.
        const chosen = controls.leagueChoice === choice;
        return (
          <Pressable
            key={choice}
            role="radio"
            aria-checked={chosen}
            onPress={() => controls.setLeagueChoice(choice)}
            style={styles.choice}
            testID={`settings.form.league.${choice}`}
          >
            <MdiIcon icon={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={color(Palette.primary)} />
            <AppText style={styles.choiceText}>{state.text(choice)}</AppText>
          </Pressable>
        );
      })}
      <FormButton
        label="View League By Id"
        onPressed={() => state.background(searchLeague(state, fields.leagueIdInput, controls.leagueChoice))}
        testID="settings.form.league.search"
      />
    </View>
  );
}

/**
 * The same icon stands on both sides of the text, which keeps the heading symmetrical in either
 * writing direction.
 */
function Heading({ text, icon }: { text: string; icon: number }) {
  return (
    <View style={styles.heading}>
      <MdiIcon icon={icon} size={22} color={color(Palette.secondary)} />
      <AppText style={styles.headingText}>{text}</AppText>
      <MdiIcon icon={icon} size={22} color={color(Palette.secondary)} />
    </View>
  );
}

/**
 * Here the testID is on the pressable itself, unlike FormButton, which puts it on the row around
 * its button.
 */
function RowButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.rowButton} testID={testID}>
      <AppText style={styles.rowText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The row's border falls back to 1 where hairlineWidth is 0, so the rows stay visibly separated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(Palette.primary) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 10,
    backgroundColor: color(Palette.primary),
  },
  headingText: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  tiles: { alignItems: 'center', paddingVertical: 10 },
  rowButton: {
    // The label hugs the start side even when its text (a Latin name in Arabic) reads the other way.
    alignItems: 'flex-start',
    backgroundColor: 'white',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth || 1,
    borderBottomColor: '#d0d0d0',
  },
  rowText: { color: color(Palette.primary), fontSize: 12, letterSpacing: 1 },
  gap: { height: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  choiceText: { color: color(Palette.primary), fontSize: 14 },
});
