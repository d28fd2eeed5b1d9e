export { H2HLeagueRoute as default } from '../../src/pages/leagues/league-routes';
