export { networkPort, setNetworkPort } from './NetworkPort';
export type { NetworkPort, NetworkState } from './NetworkPort';
export { NetInfoNetwork } from './NetInfoNetwork';
export { FakeNetwork } from './FakeNetwork';
