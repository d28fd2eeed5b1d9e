export { TransfersHistoryRoute as default } from '../../src/pages/transfers/transfers-history-route';
