export { PlayerRoute as default } from '../../src/pages/player/player-route';
