export { RenewLeaguesRoute as default } from '../../src/pages/leagues/league-routes';
