export { CreateH2hRoute as default } from '../../../src/pages/leagues/league-routes';
