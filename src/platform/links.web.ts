export { createLinks } from './links-system';
