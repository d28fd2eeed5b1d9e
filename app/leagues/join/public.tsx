export { JoinPublicRoute as default } from '../../../src/pages/leagues/league-routes';
