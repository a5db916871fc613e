import type { NetInfoState } from '@react-native-community/netinfo';
import type { NetworkPort, NetworkState } from './NetworkPort';

type NetInfoApi = (typeof import('@react-native-community/netinfo'))['default'];

let netInfo: Promise<NetInfoApi> | undefined;

/** The library is loaded on first use, so code that never reads the network does not load it. */
function loadNetInfo(): Promise<NetInfoApi> {
  netInfo ??= import('@react-native-community/netinfo').then((module) => module.default);
  return netInfo;
}

function stateOf(state: NetInfoState): NetworkState {
  return { isInternetReachable: state.isInternetReachable ?? null, isConnected: state.isConnected, type: state.type };
}

/**
 * Reachability through the community NetInfo library, as on the phone. In the browser it runs
 * over react-native-web: the page's online and offline events, and a HEAD request to the page's
 * own origin to tell whether the server is reachable.
 */
export class NetInfoNetwork implements NetworkPort {
  async fetch(): Promise<NetworkState> {
    return stateOf(await (await loadNetInfo()).fetch());
  }

  addEventListener(listener: (state: NetworkState) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    void loadNetInfo().then((api) => {
      if (!stopped) {
        stop = api.addEventListener((state) => listener(stateOf(state)));
      }
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
