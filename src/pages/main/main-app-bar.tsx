/*
 * Draws the bar from the app state in up to two rows: a toolbar with start, title and action
 * areas, and under it a strip of inner tabs or team views. The parts are plain functions that read
 * the state at draw time, so a change shows only once something redraws the bar, which is why
 * several handlers end in notify. Promises started here by a press are handed to state.background.
 * The chosen inner tab is held by the caller, who learns of a press through onTab.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { View as AppView } from '../../state/enums';
import { openRoute, replaceRoute, routes } from '../../navigation';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { TickActivityIndicator } from '../components/tick-activity-indicator';
import { buildShowModalBottomSheet } from './gameweek-picker';
import { goToEvent, innerTabs, nextEvent, previousEvent, saveAction, showsSave } from './main-screen-rules';
import { openDreamTeamScreen, openPlScreen } from '../components/home-tab-pages';
import { showSaveTransfersModal } from '../transfers/save-transfers-widget';

export interface MainAppBarProps {
  state: AppState;
  scale: Scale;
  /** The gameweeks of the user's season history, for the picker in the Points view. */
  historyEvents: readonly number[];
  /**
   * Index into the inner tabs of the current view, from 0; not used when the view has none.
   */
  tab: number;
  onTab: (tab: number) => void;
}

/**
 * The flag goes up before the load and is announced at once, so the bar can swap its button for
 * the spinner while the load runs. The finally lowers it after a failure too; the error itself
 * still travels on to the caller's state.background.
 */
async function refreshPressed(state: AppState): Promise<void> {
  state.setLoading(true);
  state.notify();
  try {
    await state.refresh(state.view);
  } finally {
    state.setLoading(false);
    state.notify();
  }
}

/**
 * Asks teamEditable at the press itself, since the button's disabled look dates from the last draw
 * and a save may have begun since. The route is replaced only once the cancelling has ended, and
 * not at all if it fails.
 */
async function cancelSubstitutions(state: AppState): Promise<void> {
  if (!state.teamEditable()) return;
  await state.cancelAllSubstitutions();
  replaceRoute('/mainScreen');
}

/** The main screen's app bar: refresh, the title or the gameweek navigator, the view's actions and its strip. */
export function MainAppBar({ state, scale, historyEvents, tab, onTab }: MainAppBarProps) {
  const view = state.view;
  const short = view === AppView.Fixtures || view === AppView.Leagues;
  return (
    <View style={styles.bar} testID="main.bar">
      <View style={[styles.toolbar, { height: short ? 48 : 80 }]}>
        <View style={styles.start}>{barStart(state)}</View>
        <View style={styles.title}>{barTitle(state, scale, historyEvents)}</View>
        <View style={styles.actions}>{barActions(state)}</View>
      </View>
      {barStrip(state, scale, tab, onTab)}
    </View>
  );
}

/**
 * The first match wins: nothing in Settings, even while loading; then a bare spinner for a load;
 * then the disabled spinner of a save; and the refresh button only when none of these holds.
 */
function barStart(state: AppState) {
  if (state.view === AppView.Settings) return null;
  if (state.loading) {
    return <TickActivityIndicator radius={10} activeColor={Palette.secondary} inactiveColor={Palette.dimOnPrimary} />;
  }
  // A refresh during a save would read the squad the save is about to change.
  if (state.teamSaving()) {
    return (
      <View
        role="button"
        aria-busy
        aria-disabled
        accessibilityLabel={state.text('Refresh')}
        accessibilityState={{ busy: true, disabled: true }}
        style={styles.iconButton}
        testID="main.bar.refresh.busy"
      >
        <TickActivityIndicator radius={10} activeColor={Palette.secondary} inactiveColor={Palette.dimOnPrimary} />
      </View>
    );
  }
  return (
    <IconButton
      icon={Icons.refresh}
      label={state.text('Refresh')}
      testID="main.bar.refresh"
      onPress={() => state.background(refreshPressed(state))}
    />
  );
}

/**
 * Points and Fixtures get arrows around a gameweek label that opens the picker; the other views
 * show the name of the user's entry, or an empty title until it is loaded.
 */
function barTitle(state: AppState, scale: Scale, historyEvents: readonly number[]) {
  const view = state.view;
  if (view !== AppView.Points && view !== AppView.Fixtures) {
    return (
      <AppText style={[styles.titleText, { fontSize: scale.sp(48) }]} numberOfLines={1} testID="main.bar.title">
        {state.me?.entry?.name ?? ''}
      </AppText>
    );
  }
  // Only the chevron pictures swap for Arabic; the first button still means previous and the last
  // one next.
  const rtl = state.arabic;
  // Points offers the gameweeks of the user's history, Fixtures those of the bootstrap with
  // entries lacking an id left out. Without a bootstrap the Fixtures list is empty.
  const events =
    view === AppView.Points
      ? historyEvents
      : (state.bootstrap?.events ?? []).map((e) => e.id).filter((e): e is number => e !== undefined);
  const label = state.text('Gameweek') + ' ' + MyTranslations.replaceNumbers(String(state.selectedEvent ?? ''), state);
  return (
    <View style={styles.navigator} testID="main.bar.navigator">
      <Pressable
        role="button"
        accessibilityLabel={state.text('Previous gameweek')}
        onPress={() => goToEvent(state, previousEvent(state))}
        testID="main.bar.previous"
      >
        <MdiIcon icon={rtl ? Icons.chevronRight : Icons.chevronLeft} size={scale.sp(72)} color="white" />
      </Pressable>
      <Pressable role="button" onPress={() => buildShowModalBottomSheet(state, events)} testID="main.bar.gameweek">
        <AppText style={[styles.titleText, { fontSize: scale.sp(48) }]} numberOfLines={1}>
          {label}
        </AppText>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={state.text('Next gameweek')}
        onPress={() => goToEvent(state, nextEvent(state))}
        testID="main.bar.next"
      >
        <MdiIcon icon={rtl ? Icons.chevronLeft : Icons.chevronRight} size={scale.sp(72)} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * Collects the buttons in display order, view-specific ones first and save last. Each carries a
 * fixed key, so React keeps a button's identity when its neighbours come or go; the busy and the
 * idle save can share one key because only one of them is pushed per draw.
 */
function barActions(state: AppState) {
  const view = state.view;
  const team = state.me?.myTeam;
  const items: React.ReactNode[] = [];
  // While a save of the squad runs its changes cannot be dropped either.
  const busy = state.teamBusy();
  if (view === AppView.MyTeam && team?.shouldSave === true) {
    items.push(
      <IconButton
        key="cancel-subs"
        icon={Icons.close}
        label={state.text('Cancel substitutions')}
        testID="main.bar.cancel-substitutions"
        disabled={busy}
        tint={busy ? color(Palette.primary) : undefined}
        onPress={() => state.background(cancelSubstitutions(state))}
      />,
    );
  }
  // Needs at least one pending transfer. The handler asks teamEditable again before cancelling, as
  // the disabled flag is only as fresh as the last draw.
  if (view === AppView.Transfers && team && team.transaction.transfers.length > 0) {
    items.push(
      <IconButton
        key="cancel-transfers"
        icon={Icons.close}
        label={state.text('Cancel transfers')}
        testID="main.bar.cancel-transfers"
        disabled={busy}
        tint={busy ? color(Palette.primary) : undefined}
        onPress={() => state.teamEditable() && team.cancelAllTransfers(state)}
      />,
    );
  }
  if (view === AppView.Points) {
    items.push(
      <IconButton
        key="dream"
        icon={Icons.dreamTeam}
        label={state.text('Dream Team')}
        testID="main.bar.dream-team"
        onPress={() => openDreamTeamScreen(state)}
      />,
    );
  }
  if (view === AppView.Fixtures) {
    items.push(
      <IconButton
        key="table"
        icon={state.arabic ? Icons.leagueTableRtl : Icons.leagueTable}
        label={state.text('PL Table')}
        testID="main.bar.league-table"
        onPress={openPlScreen}
      />,
    );
  }
  if (view === AppView.Leagues) {
    items.push(
      <IconButton
        key="renew"
        icon={Icons.renewLeagues}
        label={state.text('Renew your leagues')}
        testID="main.bar.renew"
        onPress={() => openRoute(routes.renewLeagues)}
      />,
      <IconButton
        key="join"
        icon={Icons.joinLeague}
        label={state.text('Create or join leagues')}
        testID="main.bar.create-join"
        onPress={() => openRoute(routes.createOrJoin)}
      />,
    );
  }
  // showsSave decides whether there is a button, saveAction what it does; with the action
  // 'disabled' the button stays visible but takes no press.
  if (showsSave(state)) {
    const action = saveAction(state);
    const enabled = action !== 'disabled';
    items.push(
      busy ? (
        // The save under way: busy, sends nothing, and a press is told to wait.
        <Pressable
          key="save"
          role="button"
          aria-busy
          aria-disabled
          accessibilityLabel={state.text('Save')}
          accessibilityState={{ busy: true, disabled: true }}
          onPress={() => state.teamEditable()}
          style={styles.iconButton}
          testID="main.bar.save.busy"
        >
          <TickActivityIndicator radius={10} activeColor={Palette.secondary} inactiveColor={Palette.dimOnPrimary} />
        </Pressable>
      ) : (
        <IconButton
          key="save"
          icon={Icons.save}
          label={state.text('Save')}
          testID="main.bar.save"
          disabled={!enabled}
          tint={enabled ? color(Palette.secondary) : color(Palette.primary)}
          onPress={() => {
            // The action is the one worked out at this draw. A lineup is saved straight away,
            // while transfers first open a modal.
            if (action === 'saveTeam') state.background(state.saveMyTeam());
            else if (action === 'saveTransfers') showSaveTransfersModal();
          }}
        />
      ),
    );
  }
  return items;
}

/**
 * A view with inner tabs shows those and not the team strip. Otherwise the strip shows only under
 * bottom item 1, so other views without tabs get no second row.
 */
function barStrip(state: AppState, scale: Scale, tab: number, onTab: (tab: number) => void) {
  const tabs = innerTabs(state.view);
  if (tabs) {
    return (
      <View style={styles.strip48} role="tablist" testID="main.bar.tabs">
        <View style={styles.tabRow}>
          {tabs.map((key, i) => {
            const selected = tab === i;
            return (
              <Pressable
                key={key}
                role="tab"
                aria-selected={selected}
                accessibilityState={{ selected }}
                onPress={() => onTab(i)}
                style={[styles.tab, { borderBottomColor: selected ? color(Palette.secondary) : 'transparent' }]}
                testID={`main.bar.tab.${i}`}
              >
                <AppText
                  style={{ color: selected ? color(Palette.secondary) : 'white', fontSize: scale.sp(40) }}
                  numberOfLines={1}
                >
                  {state.text(key)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }
  if (state.navigationIndex !== 1) return null;
  // Each key serves three times: as the text to translate, as the React key and, in lower case, in
  // the test id, so 'Manage' gives main.bar.team.manage. Renaming one changes all three.
  const buttons: { key: string; view: AppView; press: () => void }[] = [
    { key: 'Manage', view: AppView.MyTeam, press: () => pressManage(state) },
    { key: 'Points', view: AppView.Points, press: () => pressPoints(state) },
    { key: 'Transfers', view: AppView.Transfers, press: () => pressTransfers(state) },
  ];
  return (
    <View style={styles.strip32} role="tablist" testID="main.bar.team-strip">
      {buttons.map((b) => {
        const raised = state.view === b.view;
        return (
          <Pressable
            key={b.key}
            role="tab"
            aria-selected={raised}
            accessibilityState={{ selected: raised }}
            onPress={b.press}
            style={[styles.teamButton, raised ? styles.raised : styles.flat]}
            testID={`main.bar.team.${b.key.toLowerCase()}`}
          >
            <AppText
              style={{ color: raised ? color(Palette.primary) : color(Palette.text), fontSize: scale.sp(40) }}
              numberOfLines={1}
            >
              {state.text(b.key)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The Manage view: unsaved changes of the lineup are kept; a selection in progress ends. */
export function pressManage(state: AppState): void {
  // Unlike the other two presses, this one does not call toCurrentEvent.
  state.setView(AppView.MyTeam);
  const team = state.me?.myTeam;
  if (team) team.playerToSwap = undefined;
  state.notify();
}

/**
 * Brings the selection back to the current gameweek and reloads for it. With gameweek 5 current
 * and 3 selected it selects 5 and refreshes; with 5 already selected, or no current gameweek
 * known, it does nothing. The selection is set before the refresh starts, so that the load can see
 * it.
 */
function toCurrentEvent(state: AppState, view: AppView): void {
  const current = state.bootstrap?.currentEvent;
  if (current !== undefined && state.selectedEvent !== current) {
    state.setSelectedEvent(current);
    state.background(state.refresh(view));
  }
}

/**
 * The view is set first and notify comes last, so that this announcement covers the new view and
 * gameweek together. The refresh is not waited for.
 */
export function pressPoints(state: AppState): void {
  state.setView(AppView.Points);
  toCurrentEvent(state, AppView.Points);
  state.notify();
}

/** The Transfers view: pending transfers stay pending. */
export function pressTransfers(state: AppState): void {
  state.setView(AppView.Transfers);
  toCurrentEvent(state, AppView.Transfers);
  state.notify();
}

interface IconButtonProps {
  icon: number;
  /** What the button does, for screen readers: it shows an icon only. */
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /**
   * Icon colour; left out, the palette's secondary colour is used.
   */
  tint?: string;
}

/**
 * Being disabled blocks the press but does not change the colour: a caller that wants a dimmed
 * icon passes a tint as well. The touch area comes to 48 across: the 24 icon, then 8 of padding
 * and 4 of hitSlop on each side.
 */
function IconButton({ icon, label, onPress, testID, disabled, tint }: IconButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityState={{ disabled: disabled === true }}
      style={styles.iconButton}
      testID={testID}
      hitSlop={4}
    >
      <MdiIcon icon={icon} size={24} color={tint ?? color(Palette.secondary)} />
    </Pressable>
  );
}

/**
 * Android takes the raised button's lift from elevation, iOS from the shadow opacity, radius and
 * offset, so a change to one needs the other as well.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: color(Palette.primary) },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  start: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: 'white', textAlign: 'center' },
  navigator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 48, justifyContent: 'flex-end' },
  iconButton: { padding: 8 },
  strip48: { height: 48, justifyContent: 'center' },
  tabRow: { height: 32, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  strip32: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  teamButton: { height: 24, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  raised: {
    backgroundColor: color(Palette.secondary),
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  flat: { backgroundColor: 'white' },
});
