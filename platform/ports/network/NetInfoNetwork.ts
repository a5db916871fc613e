import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkPort, NetworkState } from './NetworkPort';

function stateOf(state: NetInfoState): NetworkState {
  return { isInternetReachable: state.isInternetReachable ?? null, isConnected: state.isConnected, type: state.type };
}

/**
 * Reachability through the community NetInfo library, as on the phone. In the browser it runs
 * over react-native-web: the page's online and offline events, and a HEAD request to the page's
 * own origin to tell whether the server is reachable. The start-up's first step reads it, so the
 * library comes with the code that holds this port rather than a round trip after it.
 */
export class NetInfoNetwork implements NetworkPort {
  async fetch(): Promise<NetworkState> {
    return stateOf(await NetInfo.fetch());
  }

  addEventListener(listener: (state: NetworkState) => void): () => void {
    return NetInfo.addEventListener((state) => listener(stateOf(state)));
  }
}
