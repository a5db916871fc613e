// The place search over the demo places plus 2,000 fixture places and their 200 venue groups, at
// 4× CPU: the search of each keystroke after the first (the index exists by then), the index
// build on its own, and the results' render (from the search's answer to the committed page)
// while typing in the place search modal. The search runs as the app runs it: every keystroke,
// no delay, no minimum length, the same threshold.
import type { Page } from 'playwright-core';
import type { BenchEnv, FigureResult } from '../types';
import { median, openSession, round } from './support/session';
import { mainOf } from './support/standalone';

/** Typed one character at a time; matches «Маяк» places and the groups of the same name. */
export const TYPED = 'Паб Маяк 5';
/** How often the word is typed in the service's timing. */
const PASSES = 5;

interface Timings {
  index: number;
  keystrokes: number[];
  results: number[];
}

/** Times the service itself on the page's own data: the index build, then each prefix's search. */
async function serviceTimings(page: Page): Promise<Timings> {
  return page.evaluate(`(async () => {
    const context = window.__bench.context();
    await context.PlacesService.loadPlaces();
    await context.MetaPlacesService.loadMetaPlaces?.();
    const service = context.PlaceSearchService;
    const typed = ${JSON.stringify(TYPED)};
    // The search library loads with the first search; it is loaded before the index is timed.
    await service.loadIndexer();
    const started = performance.now();
    service.buildIndex();
    const index = performance.now() - started;
    // The word is typed several times over, as a guest correcting a search would; each pass's
    // first keystroke (a single letter) is left out.
    const keystrokes = [];
    const results = [];
    for (let pass = 0; pass < ${PASSES}; pass++) {
      for (let length = 1; length <= typed.length; length++) {
        const from = performance.now();
        const found = await service.searchPlace(typed.slice(0, length));
        if (length > 1) keystrokes.push(performance.now() - from);
        if (pass === 0) results.push(found.length);
      }
    }
    return { index, keystrokes, results };
  })()`);
}

/** Types into the modal and answers, per keystroke, the time from the search's answer to the commit. */
async function renderTimings(page: Page): Promise<{ renders: number[]; searches: number[] }> {
  await page.evaluate(`(() => {
    const probe = window.__bench;
    const service = probe.context().PlaceSearchService;
    const search = service.searchPlace.bind(service);
    probe.searchAnswers = [];
    service.searchPlace = async (term) => {
      const from = performance.now();
      const found = await search(term);
      probe.searchAnswers.push({ from, at: performance.now() });
      return found;
    };
    void probe.context().AppNavigationService.openPlaceSearch();
  })()`);
  const input = page.getByTestId('places-search-input');
  await input.waitFor();
  await page.waitForTimeout(800);
  for (const char of TYPED) {
    await input.pressSequentially(char);
    await page.waitForTimeout(250);
  }
  return page.evaluate(`(() => {
    const probe = window.__bench;
    const renders = probe.searchAnswers.map((answer) => {
      const commit = probe.commitTimes.find((time) => time >= answer.at);
      return commit === undefined ? NaN : commit - answer.at;
    });
    return { renders, searches: probe.searchAnswers.map((answer) => answer.at - answer.from) };
  })()`);
}

export async function measure(env: BenchEnv): Promise<FigureResult[]> {
  const index: number[] = [];
  const keystroke: number[] = [];
  const render: number[] = [];
  const notes = new Set<string>();
  for (let run = 0; run < env.runs; run++) {
    const session = await openSession(env);
    try {
      const { page } = session;
      await env.throttle(page, { cpu: 4 });
      const service = await serviceTimings(page);
      index.push(service.index);
      keystroke.push(median(service.keystrokes));
      notes.add(`results per keystroke: ${service.results.join(', ')}`);
      notes.add(`run ${run + 1}, ms per keystroke of the first pass: ${service.keystrokes.slice(0, TYPED.length - 1).map((value) => round(value, 1)).join(', ')}`);
      const modal = await renderTimings(page);
      render.push(median(modal.renders.slice(1)));
    } finally {
      await session.close();
    }
  }
  const places = 'over the demo places, 2,000 fixture places and 200 venue groups, 4× CPU';
  return [
    {
      id: 'place-search-keystroke',
      title: `Place search per keystroke after the first, ${places}`,
      unit: 'ms',
      values: keystroke.map((value) => round(value)),
      goal: '≤ 8 ms',
      meetsGoal: median(keystroke) <= 8,
      note: [...notes].join('; '),
    },
    {
      id: 'place-search-index',
      title: `Place search index build, ${places}`,
      unit: 'ms',
      values: index.map((value) => round(value)),
      goal: 'reported',
      meetsGoal: true,
    },
    {
      id: 'place-search-render',
      title: 'Place search results’ render, from the answer to the committed page, 4× CPU',
      unit: 'ms',
      values: render.map((value) => round(value)),
      goal: 'reported',
      meetsGoal: true,
    },
  ];
}

await mainOf(import.meta.url, measure);
