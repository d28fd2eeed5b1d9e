export { SeasonDreamTeamRoute as default } from '../src/pages/dream-team/dream-team-routes';
