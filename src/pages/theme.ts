// The app's look in one place: its colours by what they are for and its icons by what they mean.
// Colours are ARGB numbers (`color()` of utils/constants gives the text React Native takes); the
// brand's ten are those of `Constants`. Icons are code points of the Material Design Icons set.
import { Constants } from '../utils/constants';

export const Palette = {
  /** The theme's primary colour: bars, headings, main buttons, a player card's second line. */
  primary: Constants.backgroundPurple,
  /** The theme's secondary colour: text and marks on the primary one, table headers, easy fixtures. */
  secondary: Constants.backgroundGreen,
  /** What stands out: a team's manager, the player sold, the help buttons, the live mark. */
  highlight: Constants.textPink,
  /** Message boxes, a doubt, a fall, a loss, a hard fixture. */
  alert: Constants.backgroundRed,
  /** The dream team's mark on a player card. */
  dreamTeam: Constants.backgroundBlue,
  /** Body text. */
  text: Constants.textBlack,
  /** Every other table row, a middling fixture, a control that is off. */
  neutral: Constants.backgroundGrey,
  /** Lines and disabled buttons of the transfers summary, head-to-head rows. */
  neutralDark: Constants.myGreyDark,
  /** The transfers summary's box. */
  neutralLight: Constants.myGrey,
  /** The choice in force: the price policy, the statistic sorted by. */
  chosen: Constants.myGreen,
  white: 0xffffffff,
  /** The hardest fixtures (5 and more). */
  hardestFixture: 0xff800000,
  /** A gameweek in which the club plays no match. */
  blankGameweek: 0xff9e9e9e,
  /** Hairlines between rows and cells, and faint faces: black at 12 %. */
  rule: 0x1f000000,
  /** The scrim behind an overlay and the shade over a card: black at 54 %. */
  shade: 0x8a000000,
  /** The figure boxes over the pitch: black at 87 %. */
  box: 0xde000000,
  /** A card's face behind its picture. */
  cardFace: 0xffececec,
  /** Hints in a form (the placeholder, the field's icon): black at 54 %. */
  hint: 0x8a000000,
  /** The waiting ticks on a light ground, lit and unlit. */
  tick: 0xff3c3c44,
  tickUnlit: 0x003c3c44,
  /** The icon and label of a button that does nothing now: black at 26 %. */
  disabledText: 0x42000000,
  /** The waiting ticks on a white card, lit and unlit. */
  cardTick: 0xff9d9d9d,
  cardTickUnlit: 0xffe0e0e0,
  /** Faded on the primary colour: the unlit waiting ticks, an arrow that leads nowhere. */
  dimOnPrimary: 0x8affffff,
} as const;

export const Icons = {
  // The main screen's tabs and bar
  status: 0xf085e,
  team: 0xf0b58,
  matches: 0xf0e18,
  leagues: 0xf053a,
  tools: 0xf1323,
  refresh: 0xf0450,
  save: 0xf012c,
  /** A page's way back; in Arabic it points the other way. */
  back: 0xf004d,
  backRtl: 0xf0054,
  /** Closes a page, or takes the pending changes back. */
  close: 0xf0156,
  dreamTeam: 0xf04cf,
  seasonDreamTeam: 0xf113c,
  leagueTable: 0xf027b,
  leagueTableRtl: 0xf0d0d,
  renewLeagues: 0xf01e0,
  joinLeague: 0xf0419,
  leaveLeague: 0xf0206,
  filter: 0xf0236,
  /** The position filter of the statistics. */
  position: 0xf053f,
  /** One gameweek back or on; which is which follows the reading direction. */
  chevronLeft: 0xf0141,
  chevronRight: 0xf0142,
  /** Leads on to more (a page, a sheet); in Arabic it points the other way. */
  goOn: 0xf0055,
  goOnRtl: 0xf004e,
  // Player cards and the player sheet
  captain: 0xf0bf3,
  viceCaptain: 0xf0c2c,
  makeCaptain: 0xf0bf2,
  makeViceCaptain: 0xf0c2b,
  doubt: 0xf05d6,
  live: 0xf0765,
  substitution: 0xf0bcd,
  transferOut: 0xf09c6,
  transferIn: 0xf09b8,
  cancelTransfer: 0xf0159,
  playerInfo: 0xf02fd,
  /** A second match in the gameweek: one of two stars. */
  doubleFixture: 0xf04ce,
  chips: 0xf0241,
  // Ranks, prices and cup results
  rise: 0xf0737,
  fall: 0xf072e,
  rankNew: 0xf0374,
  rankSame: 0xf0acd,
  cupUndecided: 0xf0374,
  cupWon: 0xf012c,
  cupLost: 0xf0156,
  // Tools, news and releases
  premiumTools: 0xf11d0,
  difficultyPlanner: 0xf0834,
  news: 0xf1004,
  release: 0xf09d5,
  // The log-in form
  /** Keep the log-in: a box ticked or not. */
  ticked: 0xf0132,
  unticked: 0xf0131,
  email: 0xf01f0,
  password: 0xf0341,
} as const;
