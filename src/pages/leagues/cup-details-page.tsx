// The cup's match rows (shared with the leagues list) and the page of the entry's cup matches.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CupDetails } from '../../model/team/cup-details';
import type { JsonValue } from '../../model/json';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { Admob } from '../../utils/admob';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { PageFrame, num, openTeamOf, tableStyles } from './league-parts';
import { TurnableIcon } from '../components/rank-mark';

/** The fields a cup row reads, of the entry's `Match` and the cup reply's `CupMatch` alike. */
export interface CupMatchLike {
  /**
   * The fields are optional because a match may lack them; cupRowLook passes the gaps on and the
   * row decides what to print in their place.
   */
  entry1Entry?: number;
  entry1Name?: string;
  entry1Points?: number;
  entry2Entry?: number;
  entry2Name?: string;
  entry2Points?: number;
  /**
   * The winning entry's id, or null or undefined while undecided. It is compared strictly with the
   * reference id, so an id held as a string would not match a number.
   */
  winner?: number | JsonValue;
  event?: number;
}

/**
 * What a row needs to draw a match, worked out without React. The colours are Palette numbers,
 * which CupMatchRow converts with color().
 */
export interface CupRowLook {
  opponentId?: number;
  opponentName?: string;
  ownPoints?: number;
  opponentPoints?: number;
  icon: number;
  iconColor: number;
  opponentColor: number;
  /**
   * True only for an undecided match in Arabic; the won and lost marks keep their direction.
   */
  turned: boolean;
}

/** A match seen from the reference entry: its opponent, the score and the result mark. */
export function cupRowLook(match: CupMatchLike, referenceId: number | undefined, arabic: boolean): CupRowLook {
  // An entry that is not side 1 is taken to be side 2, without a check. With entry 10 on 40 points
  // against entry 20 on 55, reference 20 gives opponent 10, own points 55 and opponent points 40.
  const side1 = match.entry1Entry === referenceId;
  const base = side1
    ? {
        opponentId: match.entry2Entry,
        opponentName: match.entry2Name,
        ownPoints: match.entry1Points,
        opponentPoints: match.entry2Points,
      }
    : {
        opponentId: match.entry1Entry,
        opponentName: match.entry1Name,
        ownPoints: match.entry2Points,
        opponentPoints: match.entry1Points,
      };
  const winner = match.winner;
  // This has to come before the comparison with the reference: if both were undefined, an
  // undecided match would otherwise count as won.
  if (winner === null || winner === undefined) {
    return {
      ...base,
      icon: Icons.cupUndecided,
      iconColor: Palette.primary,
      opponentColor: Palette.text,
      turned: arabic,
    };
  }
  // The opponent's name takes the colour opposite to the mark: alert beside a win, secondary
  // beside a loss.
  if (winner === referenceId) {
    return {
      ...base,
      icon: Icons.cupWon,
      iconColor: Palette.secondary,
      opponentColor: Palette.alert,
      turned: false,
    };
  }
  // Any other winner value ends here, so a decided match counts as lost unless the winner is
  // exactly the reference entry.
  return {
    ...base,
    icon: Icons.cupLost,
    iconColor: Palette.alert,
    opponentColor: Palette.secondary,
    turned: false,
  };
}

/** Latest gameweek first, in place: the entry's record keeps the order. */
export function sortCupMatches(details: CupDetails): void {
  // A match without a gameweek counts as 0 and goes last: 3, undefined, 17 becomes 17, 3,
  // undefined. Matches of the same gameweek keep their order, since the sort is stable.
  details.cupMatches.sort((a, b) => (b.event ?? 0) - (a.event ?? 0));
}

/**
 * The ids of the mark, opponent and score are derived from testID and left out when none is given.
 */
export function CupMatchRow(props: { state: AppState; match: CupMatchLike; referenceId?: number; testID?: string }) {
  const { state, match } = props;
  const scale = useScale();
  const look = cupRowLook(match, props.referenceId, state.arabic);
  const size = { fontSize: scale.sp(36) };
  // Opens the opponent at the current gameweek, not at the gameweek of the match.
  const tapOpponent = () => openTeamOf(state, look.opponentId, state.bootstrap?.currentEvent);
  return (
    <View style={tableStyles.row} testID={props.testID}>
      <View style={[tableStyles.cell, styles.first, { width: '30%' }]}>
        <TurnableIcon
          icon={look.icon}
          size={scale.sp(42)}
          color={color(look.iconColor)}
          turned={look.turned}
          testID={props.testID ? `${props.testID}.mark` : undefined}
        />
        <AppText style={[styles.black, size, styles.gap]}>
          {match.event === undefined ? '' : state.formatEventShort(match.event)}
        </AppText>
      </View>
      <Pressable
        role="button"
        style={[tableStyles.cell, { width: '50%' }]}
        onPress={tapOpponent}
        testID={props.testID ? `${props.testID}.opponent` : undefined}
      >
        <AppText
          style={[size, { color: color(look.opponentColor), writingDirection: state.arabic ? 'rtl' : 'ltr' }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {look.opponentName ?? ''}
        </AppText>
      </Pressable>
      <View
        style={[tableStyles.cell, styles.score, { width: '20%' }]}
        testID={props.testID ? `${props.testID}.score` : undefined}
      >
        <AppText style={[styles.black, size, styles.bold]}>{num(state, look.ownPoints)}</AppText>
        <AppText style={[styles.black, size]}>{' - '}</AppText>
        <AppText style={[styles.black, size]}>{num(state, look.opponentPoints)}</AppText>
      </View>
    </View>
  );
}

/**
 * Both are optional: without cupDetails the page shows its frame and no rows, and without entryId
 * no decided match can count as won.
 */
export interface CupDetailsPageProps {
  cupDetails?: CupDetails;
  entryId?: number;
}

/** The entry's cup matches, latest gameweek first. */
export function CupDetailsPage({ cupDetails, entryId }: CupDetailsPageProps) {
  const state = useAppStateWith((s) => [s.bootstrap, s.language]);
  // Sorts during render, before the rows are mapped. It changes the object passed in, so other
  // holders of it see the new order; repeating it on later renders changes nothing.
  if (cupDetails) sortCupMatches(cupDetails);
  // The row key joins the match id with the index, which keeps keys distinct when ids are missing.
  return (
    <PageFrame title={state.text('Cup')} testID="cup-details">
      <Admob />
      <ScrollView>
        {(cupDetails?.cupMatches ?? []).map((m, i) => (
          <CupMatchRow
            key={`${m.id ?? ''}-${i}`}
            state={state}
            match={m}
            referenceId={entryId}
            testID={`cup-details.row.${i}`}
          />
        ))}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * marginStart keeps the gap between mark and gameweek when the layout runs right to left.
 */
const styles = StyleSheet.create({
  first: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginStart: 6 },
  black: { color: color(Palette.text) },
  bold: { fontWeight: '700' },
  score: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
