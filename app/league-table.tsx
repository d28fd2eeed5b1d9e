export { LeagueTableRoute as default } from '../src/pages/tools/tool-routes';
