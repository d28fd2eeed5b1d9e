export { createNetworkWatch } from './network-watch-netinfo';
