export { TeamRoute as default } from '../../../src/pages/team-page/team-route';
