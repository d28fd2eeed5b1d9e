export { FirstLanguagePage as default } from '../src/pages/first-language-page';
