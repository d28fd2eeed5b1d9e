export { LoginRoute as default } from '../src/pages/entry/login-page';
