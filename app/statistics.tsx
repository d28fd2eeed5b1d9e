export { StatisticsRoute as default } from '../src/pages/statistics/statistics-route';
