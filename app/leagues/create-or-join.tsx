export { CreateOrJoinRoute as default } from '../../src/pages/leagues/league-routes';
