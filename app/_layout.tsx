/*
 * Calls main() as the module loads, before MyApp is rendered as the root layout.
 */
import { MyApp, main } from '../src/main';

main();

export default MyApp;
