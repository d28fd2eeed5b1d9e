export { TermsScreen as default } from '../src/pages/entry/terms';
