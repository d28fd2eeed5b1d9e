export { MainScreen as default } from '../src/pages/main-screen';
