export { TransfersPickerRoute as default } from '../../src/pages/transfers/transfers-picker-route';
