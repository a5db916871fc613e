/** The device's reachability as the platform reports it; null: not determined yet. */
export interface NetworkState {
  isInternetReachable: boolean | null;
  isConnected?: boolean | null;
  type?: string;
}

/** Network reachability: a one-time reading and the reported changes. */
export interface NetworkPort {
  fetch(): Promise<NetworkState>;
  /** Calls the listener with every reported state; returns the function that stops it. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
