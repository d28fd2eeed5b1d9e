import { gatedPage } from '../components/page-route';
import { StatisticsPage } from './statistics-page';

/** "/statistics" */
export const StatisticsRoute = gatedPage(StatisticsPage);
