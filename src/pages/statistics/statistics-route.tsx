import { gatedPage } from '../entry/page-route';
import { StatisticsPage } from './statistics-page';

/** "/statistics" */
export const StatisticsRoute = gatedPage(StatisticsPage);
