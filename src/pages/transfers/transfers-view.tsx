/*
 * Draws the squad with its pending transfers on the pitch, a price button and the team value laid
 * over it, and the costs and the deadline below. TransfersView waits for a team and hands it to
 * TransfersBody, which files the picks into rows and passes the same state and team on to
 * ShortOfFunds and Panel. Amounts and texts come from the transfers rules and are worked out on
 * each render, so the components keep no copy that could fall behind the team.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MyTeam } from '../../model/team/my-team';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { AutoText } from '../components/auto-text';
import { PlayerCardTransfer } from '../components/player-card-transfer';
import { StaleTeamMark } from '../components/stale-team-mark';
import { WaitingWidget } from '../components/waiting-widget';
import { Pitch, type PitchLine } from '../components/pitch';
import { showPriceSheet } from './transfers-price-sheet';
import {
  bankAfterTransfers,
  deadlineLines,
  freeTransfersText,
  teamValueText,
  fileTransferPicks,
  transfersCost,
} from './transfers-rules';

/** The squad, its pending transfers and the season: a player's summary reaches only his card. */
const transfersShow = (s: AppState) => [s.me?.myTeam, s.me?.myTeam?.transfers, s.bootstrap, s.pricePolicy, s.language];

/** The Team tab's transfers view: the squad with the pending transfers, the money and the deadline. */
export function TransfersView() {
  const state = useAppStateWith(transfersShow);
  const team = state.me?.myTeam;
  // Covers both a user who is not loaded and one without a team. The body is a component of its
  // own so that its hook is not called conditionally after this return, and it can rely on a team
  // being there.
  if (team === undefined) return <WaitingWidget />;
  return <TransfersBody state={state} team={team} />;
}

function TransfersBody({ state, team }: { state: AppState; team: MyTeam }) {
  const scale = useScale();
  // The lists are for showing: a pending transfer puts the incoming player in the outgoing one's
  // place, while the team's saved picks keep their player.
  const lists = fileTransferPicks(state, team);
  // Each line pairs a test id with its picks, from goalkeepers to forwards. Bench players stand in
  // the row of their position, so the four rows together hold the whole squad.
  const lines: PitchLine[] = [
    ['transfers.row.gk', lists.goalkeeperPicks],
    ['transfers.row.def', lists.defenderPicks],
    ['transfers.row.mid', lists.midfielderPicks],
    ['transfers.row.fwd', lists.forwardPicks],
  ];
  // Cards are keyed by place and not by player, so a swap redraws the card in that place. The
  // layer over the pitch lies across its top with pointerEvents box-none: the layer itself takes
  // no touches, so cards beneath it can still be pressed, while the price button on it works as
  // usual.
  return (
    <View style={styles.view} testID="transfers">
      <StaleTeamMark state={state} />
      <Pitch
        lines={lines}
        card={(p, i) => <PlayerCardTransfer key={`${i}.${p.position ?? ''}`} pick={p} />}
        busy={state.teamBusy()}
      >
        <View style={styles.overPitch} pointerEvents="box-none">
          <Pressable
            role="button"
            accessibilityLabel={state.text('Which price to show?')}
            onPress={() => showPriceSheet(state, scale)}
            style={styles.priceButton}
            testID="transfers.price"
          >
            <AppText style={[styles.pound, { fontSize: scale.sp(44) }]}>£</AppText>
          </Pressable>
          <View
            style={[styles.valueBox, { width: scale.w(300), height: scale.h(160), borderRadius: scale.w(12) }]}
            testID="transfers.value"
          >
            <AutoText
              testID="transfers.value.amount"
              text={teamValueText(state, team)}
              textColor={Palette.white}
              width={360}
              height={60}
            />
            <AutoText text={state.text('Team Value')} textColor={Palette.secondary} width={360} height={60} />
          </View>
        </View>
      </Pitch>
      <ShortOfFunds state={state} team={team} scale={scale} />
      <Panel state={state} team={team} scale={scale} />
    </View>
  );
}

/** The bar's Save is disabled while the pending transfers leave the bank below zero; this says why. */
function ShortOfFunds({ state, team, scale }: { state: AppState; team: MyTeam; scale: Scale }) {
  // Without a pending transfer there is nothing to explain, whatever the bank holds. A bank of
  // exactly zero is enough: with 5 in the bank and 50 from a sale, a player at 55 leaves 0 and no
  // message, one at 60 leaves -5 and shows it.
  if (team.transaction.transfers.length === 0 || bankAfterTransfers(team) >= 0) return null;
  return (
    <AppText style={[styles.short, { fontSize: scale.sp(36) }]} testID="transfers.short-of-funds">
      {state.text("Error, you don't have enough funds.")}
    </AppText>
  );
}

/**
 * The bank is worked out here with the same function as in ShortOfFunds, so a pink amount and the
 * message agree while a transfer is pending.
 */
function Panel({ state, team, scale }: { state: AppState; team: MyTeam; scale: Scale }) {
  const cost = transfersCost(state, team);
  const bank = bankAfterTransfers(team);
  const purple = Palette.primary;
  const pink = Palette.highlight;
  // Each row holds an id for the test id, a label key that is translated when drawn, the finished
  // text and its colour. Pink marks what costs the user: any cost other than 0, or a bank below
  // zero. Two transfers with one free give 4 pts in pink; a bank of 5 gives 0.5 in purple. The
  // free count stays purple even at 0.
  const table: [string, string, string, number][] = [
    ['free', 'Free Transfers', freeTransfersText(state, team), purple],
    ['cost', 'Cost', String(cost) + ' ' + state.text('pts'), cost !== 0 ? pink : purple],
    ['bank', 'Bank', state.formatMoney(bank, true, false), bank < 0 ? pink : purple],
  ];
  // Heading, day and time come ready as separate texts, because the order of the words in the
  // heading depends on the language.
  const deadline = deadlineLines(state);
  // Two columns of equal width: the table of amounts, then the deadline. The heading is held to
  // one line so that a long translation cannot push the day and time down.
  return (
    <View style={[styles.panel, { height: scale.h(230) }]} testID="transfers.panel">
      {/* The cells stand at the start of the reading direction: the left in English, the right in Arabic. */}
      <View style={{ width: scale.w(500) }}>
        {table.map(([id, key, value, valueColor]) => (
          <View key={id} style={styles.tableRow}>
            <View style={styles.label}>
              <AutoText
                text={state.text(key) + ':'}
                textColor={Palette.text}
                bold
                width={300}
                height={60}
                align="left"
              />
            </View>
            <View style={styles.value}>
              <AutoText
                testID={`transfers.panel.${id}`}
                text={value}
                textColor={valueColor}
                bold
                width={300}
                height={60}
                align="left"
              />
            </View>
          </View>
        ))}
      </View>
      <View style={[styles.deadline, { width: scale.w(500) }]}>
        <AppText
          style={[styles.heading, { fontSize: scale.sp(48) }]}
          numberOfLines={1}
          testID="transfers.deadline.heading"
        >
          {deadline.heading}
        </AppText>
        <AutoText
          testID="transfers.deadline.day"
          text={deadline.day}
          textColor={Palette.text}
          bold
          width={500}
          height={60}
        />
        <AutoText
          testID="transfers.deadline.time"
          text={deadline.time}
          textColor={Palette.text}
          bold
          width={500}
          height={60}
        />
      </View>
    </View>
  );
}

/**
 * Only fixed values stand here; sizes that follow the screen are set inline from the scale. The
 * layer over the pitch uses start and end instead of left and right, so it follows the reading
 * direction. Label and value take 60% and 40% of a row, which keeps the amounts in line below each
 * other. The price button's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  overPitch: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  priceButton: {
    backgroundColor: color(Palette.alert),
    width: 36,
    height: 36,
    borderRadius: 18,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pound: { color: 'white', fontWeight: 'bold' },
  valueBox: {
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  panel: { backgroundColor: 'white', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tableRow: { flexDirection: 'row' },
  label: { width: '60%', overflow: 'hidden' },
  value: { width: '40%', overflow: 'hidden' },
  deadline: { alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  heading: { color: color(Palette.text), fontWeight: 'bold', textAlign: 'center' },
  short: {
    color: color(Palette.highlight),
    backgroundColor: 'white',
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 4,
  },
});
