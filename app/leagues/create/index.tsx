export { CreateLeagueRoute as default } from '../../../src/pages/leagues/league-routes';
