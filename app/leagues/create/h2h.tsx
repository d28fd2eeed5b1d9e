/*
 * Gets the route component from lazyPage by name, with no direct import.
 */
import { lazyPage } from '../../../src/pages/lazy-pages';

export default lazyPage('CreateH2hRoute');
