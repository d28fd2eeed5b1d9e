export { JoinLeagueRoute as default } from '../../../src/pages/leagues/league-routes';
