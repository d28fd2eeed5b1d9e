export { CreateClassicRoute as default } from '../../../src/pages/leagues/league-routes';
