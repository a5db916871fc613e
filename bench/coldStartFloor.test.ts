/*
 * Checks the floor arithmetic on hand-made network records, with no browser or build. The cases
 * share one round network shape and one entry builder, so each expected figure can be worked out
 * by hand: chains of requests first, then the sum of the floor, then which requests count at all.
 */
import { describe, expect, it } from 'vitest';
import { apiRequests, coldStartFloorMs, firstLoadDownloadMs, serialChain } from './coldStartFloor';
import type { ResourceEntry } from './pageMarks';

/**
 * At this bandwidth 100 bytes take 1 ms, so 50,000 bytes add 500 ms to the latency.
 */
const network = { latencyMs: 500, downloadBytesPerSecond: 100_000 };
/**
 * Without a size an entry costs exactly the latency, 500 ms.
 */
const entry = (startTime: number, responseEnd: number, transferSize = 0): ResourceEntry => ({
  name: `http://127.0.0.1:4000/api/${startTime}`,
  initiatorType: 'fetch',
  startTime,
  responseEnd,
  transferSize,
  encodedBodySize: transferSize,
});

describe('the serial round trips of a record', () => {
  it.each([
    ['none', [], 0, 0],
    ['three in a row', [entry(0, 10), entry(10, 20), entry(25, 30)], 3, 1500],
    // Two that overlap count once; the larger one's bytes decide.
    ['overlapping ones count once', [entry(0, 10, 10_000), entry(5, 12, 50_000), entry(20, 30)], 2, 1000 + 500],
    // The longest chain, not the most requests: a parallel branch of two small ones loses to one large one.
    ['the longest chain wins', [entry(0, 10), entry(11, 20), entry(0, 30, 200_000), entry(40, 50)], 2, 500 + 2000 + 500],
  ])('%s', (_name, entries, count, ms) => {
    // The comparison is exact, so byte counts should give whole milliseconds.
    expect(serialChain(entries, network)).toEqual({ count, ms });
  });
});

describe('the floor of a cold start', () => {
  it('is the download, then at least the logo\'s cycle, then what follows the wait', () => {
    // The two scripts share one latency: 150,000 bytes make 500 + 1500 ms.
    const download = firstLoadDownloadMs(entry(0, 1, 1_000), [entry(2, 3, 100_000), entry(2, 4, 50_000)], network);
    expect(download).toBe(500 + 10 + 500 + 1500);
    // The 1000 ms chain before the wait is hidden by the logo's 2700 ms; the one after is added
    // whole.
    expect(coldStartFloorMs(download, { ms: 1000, count: 2 }, { ms: 1000, count: 2 })).toBe(2510 + 2700 + 1000);
    // Here 4000 ms outlasts the logo, so the chain counts instead.
    expect(coldStartFloorMs(download, { ms: 4000, count: 8 }, { ms: 0, count: 0 })).toBe(2510 + 4000);
  });
});

describe('the round trips a floor counts', () => {
  it('are the API requests, without the stand-in\'s feeds, the page\'s own address or the files', () => {
    const at = (name: string, initiatorType = 'fetch') => ({ ...entry(0, 1), name: `http://127.0.0.1:4000${name}`, initiatorType });
    const record = [
      at('/'), // the reachability probe: a HEAD of the page's own address
      at('/api/v2/config'),
      at('/__dev/push/startup'),
      at('/api/v2/places', 'xmlhttprequest'),
      at('/assets/main.js', 'script'),
      at('/?captcha=1'),
    ];
    // Only paths are compared with the page's, so `/?captcha=1` is dropped like `/` despite its
    // query.
    expect(apiRequests(record, 'http://127.0.0.1:4000/').map((kept) => new URL(kept.name).pathname)).toEqual(['/api/v2/config', '/api/v2/places']);
  });
});
