// The running target's implementations are picked by file suffix inside ./ports.
export { createPlatform } from './ports';
