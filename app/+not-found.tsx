export { UnknownAddressPage as default } from '../src/pages/entry/page-route';
