export { FirstPage as default } from '../src/pages/first-page';
