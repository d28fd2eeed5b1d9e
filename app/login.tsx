export { LoginPage as default } from '../src/pages/login-page';
