export { FirstPage as default } from '../src/pages/main/first-page';
