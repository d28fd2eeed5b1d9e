/*
 * Asks lazyPage for the route by its name instead of importing it.
 */
import { lazyPage } from '../src/pages/lazy-pages';

export default lazyPage('PriceChangeRoute');
