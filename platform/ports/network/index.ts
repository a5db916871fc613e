// The network port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { NetInfoNetwork } from './NetInfoNetwork';
import type { NetworkPort } from './NetworkPort';

const slot = createPortSlot<NetworkPort>(() => new NetInfoNetwork());

/** The network reachability in use. */
export const networkPort = (): NetworkPort => slot.get();

/** Installs another network reachability (the entry, tests); returns the function that restores the previous one. */
export const setNetworkPort = (port: NetworkPort): (() => void) => slot.set(port);

export type { NetworkPort, NetworkState } from './NetworkPort';
export { NetInfoNetwork } from './NetInfoNetwork';
