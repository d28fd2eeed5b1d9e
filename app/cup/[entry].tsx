export { CupRoute as default } from '../../src/pages/leagues/league-routes';
