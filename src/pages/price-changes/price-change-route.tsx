import { gatedPage } from '../components/page-route';
import { PriceChangeScreen } from './price-change';

/** "/price-changes" */
export const PriceChangeRoute = gatedPage(PriceChangeScreen);
