// What a measured page records about itself, in its own clock (milliseconds since navigation):
// when each watched element first appears, when the guest first touches the screen, and the
// resource timings of everything it downloaded.
import type { Page } from 'playwright-core';

export const WATCHED = {
  login: '[data-testid="Splash screen"]',
  places: '[data-testid^="place-button-"]',
  mainScreen: '[data-testid="main-screen"]',
  mainMenu: '[data-testid="main-screen"] [data-testid^="category-"]',
} as const;

export type Mark = keyof typeof WATCHED | 'tap';

export interface ResourceEntry {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
  encodedBodySize: number;
}

export interface PageRecord {
  marks: Partial<Record<Mark, number>>;
  navigation: ResourceEntry;
  resources: ResourceEntry[];
}

/** Installs the recorder; call before the page navigates. */
export async function recordMarks(page: Page): Promise<void> {
  await page.addInitScript((watched: Record<string, string>) => {
    const marks: Record<string, number> = {};
    (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
    performance.setResourceTimingBufferSize(5000);
    const look = () => {
      for (const [name, selector] of Object.entries(watched)) {
        if (marks[name] === undefined && document.querySelector(selector)) {
          marks[name] = performance.now();
        }
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    window.addEventListener(
      'pointerdown',
      () => {
        marks.tap ??= performance.now();
      },
      { capture: true },
    );
  }, WATCHED);
}

export function waitForMark(page: Page, mark: Mark, timeout = 120_000): Promise<unknown> {
  return page.waitForFunction(
    (name) => (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks?.[name] !== undefined,
    mark,
    { timeout, polling: 50 },
  );
}

export function readRecord(page: Page): Promise<PageRecord> {
  return page.evaluate(() => {
    const plain = (entry: PerformanceResourceTiming) => ({
      name: entry.name,
      initiatorType: entry.initiatorType,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
      transferSize: entry.transferSize,
      encodedBodySize: entry.encodedBodySize,
    });
    return {
      marks: { ...(window as unknown as { __benchMarks: Record<string, number> }).__benchMarks },
      navigation: plain(performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming),
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(plain),
    };
  });
}
