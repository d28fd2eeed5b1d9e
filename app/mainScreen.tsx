export { MainScreen as default } from '../src/pages/main/main-screen';
