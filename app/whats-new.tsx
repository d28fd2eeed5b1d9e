export { WhatsNewRoute as default } from '../src/pages/entry/whats_new';
