export { FirstLanguagePage as default } from '../src/pages/entry/first-language-page';
