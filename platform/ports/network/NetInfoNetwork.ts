import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkPort, NetworkState } from './NetworkPort';

/** What the browser itself knows of the connection (`navigator.onLine`); null where it tells nothing. */
function browserOnline(): boolean | null {
  const online = (globalThis.navigator as { onLine?: unknown } | undefined)?.onLine;
  return typeof online === 'boolean' ? online : null;
}

/**
 * Reachability through the community NetInfo library, as on the phone. In the browser it runs
 * over react-native-web: the page's online and offline events, and a HEAD request to the page's
 * own origin to tell whether the server is reachable. The start-up's first step reads it, so the
 * library comes with the code that holds this port rather than a round trip after it.
 *
 * Until the library's first reachability check has answered, it reports the reachability as not
 * determined; this port answers at once from what the browser knows of its connection instead,
 * and from then on passes on what the check finds (a false alarm at a cold start on a slow
 * network would otherwise cover the app with the no-connection page until the request is back).
 */
export class NetInfoNetwork implements NetworkPort {
  /** Whether the library has determined the reachability once. */
  private determined = false;

  async fetch(): Promise<NetworkState> {
    return this.stateOf(await NetInfo.fetch());
  }

  addEventListener(listener: (state: NetworkState) => void): () => void {
    return NetInfo.addEventListener((state) => listener(this.stateOf(state)));
  }

  private stateOf(state: NetInfoState): NetworkState {
    let isInternetReachable = state.isInternetReachable ?? null;
    if (isInternetReachable !== null) {
      this.determined = true;
    } else if (!this.determined) {
      isInternetReachable = state.isConnected === false ? false : browserOnline();
    }
    return { isInternetReachable, isConnected: state.isConnected, type: state.type };
  }
}
