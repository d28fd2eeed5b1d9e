export { GameweekHistoryRoute as default } from '../../src/pages/team-page/gameweek-history-route';
