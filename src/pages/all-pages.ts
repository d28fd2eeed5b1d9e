// Every page the routes show past the first one, in one module: the web build loads it as one
// piece once the splash is up, so the first screen waits for none of them (see lazy-pages).
export { FirstLanguagePage } from './entry/first-language-page';
export { LoginRoute } from './entry/login-page';
export { WhatsNewRoute } from './entry/whats_new';
export { TermsScreen } from './entry/terms';
export { UnknownAddressPage } from './entry/page-route';
export { MainScreen } from './main/main-screen';
export { StatisticsRoute } from './statistics/statistics-route';
export { PriceChangeRoute } from './price-changes/price-change-route';
export { PlayerRoute } from './player/player-route';
export { TeamRoute } from './team-page/team-route';
export { GameweekHistoryRoute } from './team-page/gameweek-history-route';
export { TransfersHistoryRoute } from './transfers/transfers-history-route';
export { TransfersPickerRoute } from './transfers/transfers-picker-route';
export { LeagueTableRoute, PlannerRoute } from './tools/tool-routes';
export { DreamTeamRoute, SeasonDreamTeamRoute } from './dream-team/dream-team-routes';
export {
  CreateClassicRoute,
  CreateH2hRoute,
  CreateLeagueRoute,
  CreateOrJoinRoute,
  CupRoute,
  H2HLeagueRoute,
  JoinLeagueRoute,
  JoinPrivateRoute,
  JoinPublicRoute,
  LeagueStandingRoute,
  RenewLeaguesRoute,
} from './leagues/league-routes';
