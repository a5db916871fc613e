import type { NetworkPort, NetworkState } from '../NetworkPort';

/**
 * Reachability for unit tests: `fetch` answers `current` (or the scripted `readings` first, in turn),
 * and `report(reachable)` plays a change to every listener.
 */
export class FakeNetwork implements NetworkPort {
  current: NetworkState;
  /** Answers of the next fetches, before `current`; an Error entry fails that reading. */
  readings: (NetworkState | Error)[] = [];
  fetchCount = 0;
  private readonly listeners = new Set<(state: NetworkState) => void>();

  constructor(reachable: boolean | null = true) {
    this.current = { isInternetReachable: reachable, isConnected: reachable !== false };
  }

  async fetch(): Promise<NetworkState> {
    this.fetchCount += 1;
    const next = this.readings.shift() ?? this.current;
    if (next instanceof Error) {
      throw next;
    }
    return { ...next };
  }

  addEventListener(listener: (state: NetworkState) => void): () => void {
    const entry = (state: NetworkState) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  report(reachable: boolean | null): void {
    this.current = { isInternetReachable: reachable, isConnected: reachable !== false };
    for (const listener of [...this.listeners]) {
      listener({ ...this.current });
    }
  }
}
