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

// The page's scripts are given as text: the runner's TypeScript loader rewrites the functions it
// compiles with helpers of its own, which the page does not have.
const RECORDER = `(() => {
  const watched = ${JSON.stringify(WATCHED)};
  const marks = {};
  window.__benchMarks = marks;
  performance.setResourceTimingBufferSize(5000);
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] === undefined && document.querySelector(selector)) {
        marks[name] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
  window.addEventListener('pointerdown', () => { if (marks.tap === undefined) marks.tap = performance.now(); }, { capture: true });
})()`;

const READ_RECORD = `(() => {
  const plain = (entry) => ({
    name: entry.name,
    initiatorType: entry.initiatorType,
    startTime: entry.startTime,
    responseEnd: entry.responseEnd,
    transferSize: entry.transferSize,
    encodedBodySize: entry.encodedBodySize,
  });
  return {
    marks: { ...window.__benchMarks },
    navigation: plain(performance.getEntriesByType('navigation')[0]),
    resources: performance.getEntriesByType('resource').map(plain),
  };
})()`;

/** Installs the recorder; call before the page navigates. */
export async function recordMarks(page: Page): Promise<void> {
  await page.addInitScript(RECORDER);
}

export function waitForMark(page: Page, mark: Mark, timeout = 120_000): Promise<unknown> {
  return page.waitForFunction(`window.__benchMarks !== undefined && window.__benchMarks[${JSON.stringify(mark)}] !== undefined`, undefined, {
    timeout,
    polling: 50,
  });
}

export function readRecord(page: Page): Promise<PageRecord> {
  return page.evaluate(READ_RECORD) as Promise<PageRecord>;
}
