export { FirstPage as default } from '../src/pages/entry/first-page';
