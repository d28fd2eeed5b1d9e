export { LeagueStandingRoute as default } from '../../src/pages/leagues/league-routes';
