// The floor of a cold start, counted from the run's own network record: the first load's
// download, then the longer of the logo's first cycle and the serial round trips before the
// start-up's wait for the UI, then the serial round trips after it, each round trip costing the
// network's latency plus its bytes at the network's bandwidth.
import type { ResourceEntry } from './pageMarks';

export interface NetworkShape {
  latencyMs: number;
  downloadBytesPerSecond: number;
}

/** The splash logo's first cycle, which the start-up's wait for the UI lasts at least. */
export const LOGO_FIRST_CYCLE_MS = 2700;

export interface SerialChain {
  ms: number;
  /** Round trips on the chain. */
  count: number;
}

export function roundTripMs(entry: Pick<ResourceEntry, 'transferSize'>, network: NetworkShape): number {
  return network.latencyMs + (entry.transferSize / network.downloadBytesPerSecond) * 1000;
}

/**
 * The longest chain of requests of which each started only after the one before had ended, as
 * the round trips it would take at the given network (requests that overlapped cost one).
 */
export function serialChain(entries: readonly ResourceEntry[], network: NetworkShape): SerialChain {
  const sorted = [...entries].sort((a, b) => a.startTime - b.startTime);
  const best: SerialChain[] = [];
  sorted.forEach((entry, index) => {
    let before: SerialChain = { ms: 0, count: 0 };
    for (let earlier = 0; earlier < index; earlier += 1) {
      if (sorted[earlier].responseEnd <= entry.startTime && best[earlier].ms > before.ms) {
        before = best[earlier];
      }
    }
    best.push({ ms: before.ms + roundTripMs(entry, network), count: before.count + 1 });
  });
  return best.reduce((longest, chain) => (chain.ms > longest.ms ? chain : longest), { ms: 0, count: 0 });
}

/** The page, then its scripts together: two round trips, every byte at the bandwidth. */
export function firstLoadDownloadMs(page: ResourceEntry, scripts: readonly ResourceEntry[], network: NetworkShape): number {
  const scriptBytes = scripts.reduce((sum, entry) => sum + entry.transferSize, 0);
  return roundTripMs(page, network) + (scripts.length > 0 ? roundTripMs({ transferSize: scriptBytes }, network) : 0);
}

export function coldStartFloorMs(downloadMs: number, before: SerialChain, after: SerialChain): number {
  return downloadMs + Math.max(LOGO_FIRST_CYCLE_MS, before.ms) + after.ms;
}

/**
 * The round trips of the record: requests by fetch and XHR, but not the stand-in's own feeds of
 * what the phone gets from its system (pushes), under /__dev/, nor a request for the page's own
 * address (`page`, the navigation's address): the reachability probe, which no step orders.
 */
export function apiRequests(entries: readonly ResourceEntry[], page: string): ResourceEntry[] {
  const pageAddress = new URL(page);
  const isPage = (url: URL) => url.origin === pageAddress.origin && url.pathname === pageAddress.pathname;
  return entries.filter((entry) => {
    const url = new URL(entry.name);
    return (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest') && !url.pathname.startsWith('/__dev/') && !isPage(url);
  });
}
