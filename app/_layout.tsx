import { MyApp, main } from '../src/main';

main();

// A page reached by a reload or a link has the first page below it, so back stays in the app.
export const unstable_settings = { initialRouteName: 'index' };

export default MyApp;
