export { LoginRoute as default } from '../src/pages/login-page';
