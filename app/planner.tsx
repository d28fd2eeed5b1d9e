export { PlannerRoute as default } from '../src/pages/tools/tool-routes';
