export { PriceChangeRoute as default } from '../src/pages/price-changes/price-change-route';
