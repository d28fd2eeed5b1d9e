export { AutoText, type AutoTextProps } from './auto-text-view';
