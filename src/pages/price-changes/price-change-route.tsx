import { gatedPage } from '../entry/page-route';
import { PriceChangeScreen } from './price-change';

/** "/price-changes" */
export const PriceChangeRoute = gatedPage(PriceChangeScreen);
