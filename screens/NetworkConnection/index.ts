export { NetworkConnection } from './NetworkConnection';
