export { UnknownAddressPage as default } from '../src/pages/components/page-route';
