export { JoinPrivateRoute as default } from '../../../src/pages/leagues/league-routes';
