export { TermsScreen as default } from '../src/pages/terms';
