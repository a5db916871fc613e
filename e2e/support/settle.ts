// Waiting for a state instead of for a while: a page that has stopped moving, an element come to
// rest. Each wait ends as soon as its state holds and fails, naming what kept changing, when it
// does not hold within its time.
import type { ElementHandle, Locator, Page } from 'playwright-core';

export interface StillOptions {
  /** Parts that may keep moving (a spinner, a looping logo): painted over before comparing. */
  mask?: Locator[];
  timeout?: number;
}

/**
 * What moves for as long as it is shown, and is left out of every look: the app's own endless
 * loops (the kit's spinner, the progress of an order being made, the login screen's logo), and
 * whatever runs an endless CSS animation (the system's activity indicator). A new endless loop of
 * the app goes here.
 */
const ALWAYS_MOVING = ['spinner', 'order-status-progress', 'logo-circle'].map((id) => `[data-testid="${id}"]`).join(', ');

/** A moment between two looks at the page: longer than a frame, and of the test's clock, not the page's. */
const aFrame = () => new Promise((done) => setTimeout(done, 20));

/**
 * What the page draws, as one number: every element's box and inline style (where the app's
 * animations write), and the finite animations still running. Elements inside `ignored` leave out.
 */
function pictureOf({ ignored, alwaysMoving }: { ignored: Element[]; alwaysMoving: string }): string {
  const endless = document
    .getAnimations()
    .filter((animation) => animation.effect?.getTiming().iterations === Infinity)
    .flatMap((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target ? [target] : [];
    });
  const skipped = [...ignored, ...endless];
  let hash = 0;
  const add = (text: string) => {
    for (let index = 0; index < text.length; index += 1) {
      hash = (hash * 31 + text.charCodeAt(index)) | 0;
    }
  };
  for (const element of document.querySelectorAll('*')) {
    if (element.closest(alwaysMoving) || skipped.some((skip) => skip.contains(element))) {
      continue;
    }
    const box = element.getBoundingClientRect();
    add(`${box.x},${box.y},${box.width},${box.height};${element.getAttribute('style') ?? ''}|`);
  }
  for (const element of document.querySelectorAll('*')) {
    if (element.scrollTop || element.scrollLeft) {
      add(`scroll ${element.scrollTop},${element.scrollLeft}|`);
    }
  }
  const finite = document
    .getAnimations()
    .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  return `${hash} ${finite.length}`;
}

/** The elements whose box or inline style differ between two looks, named by their nearest test id. */
async function whatMoves(page: Page, ignored: ElementHandle<Element>[]): Promise<string> {
  const looks = () =>
    page.evaluate(({ skip, alwaysMoving }) =>
      [...document.querySelectorAll('*')].map((element) => {
        const endless = document.getAnimations().some((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return animation.effect?.getTiming().iterations === Infinity && target?.contains(element);
        });
        if (endless || element.closest(alwaysMoving) || skip.some((skipped) => skipped.contains(element))) {
          return '';
        }
        const box = element.getBoundingClientRect();
        return `${box.x},${box.y},${box.width},${box.height};${element.getAttribute('style') ?? ''}`;
      }), { skip: ignored, alwaysMoving: ALWAYS_MOVING });
  const before = await looks();
  await aFrame();
  const after = await looks();
  const moved = await page.evaluate<string[], number[]>((indexes) => {
    const all = [...document.querySelectorAll('*')];
    return indexes.map((index) => {
      const named = all[index]?.closest('[data-testid]');
      return named ? `[data-testid="${named.getAttribute('data-testid')}"]` : (all[index]?.tagName ?? '?');
    });
  }, before.flatMap((look, index) => (look !== after[index] ? [index] : [])));
  const names = [...new Set(moved)];
  const animations = await page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity).length);
  return names.length > 0 ? names.slice(0, 4).join(', ') : `${animations} running animations`;
}

/**
 * Waits until the page is still: its fonts loaded, its images decoded, and the same picture on
 * three looks a frame apart (animations, transitions and scrolling over). The kit's spinner is
 * left out, and so is what `mask` names (a looping logo, say).
 */
export async function untilStill(page: Page, { mask = [], timeout = 10_000 }: StillOptions = {}): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  const ignored = (await Promise.all(mask.map((locator) => locator.elementHandles()))).flat() as ElementHandle<Element>[];
  const look = () => page.evaluate(pictureOf, { ignored, alwaysMoving: ALWAYS_MOVING });
  const deadline = Date.now() + timeout;
  let previous = await look();
  let same = 0;
  while (same < 2) {
    if (Date.now() > deadline) {
      throw new Error(`The page kept changing for ${timeout} ms: ${await whatMoves(page, ignored)} (mask what may keep moving)`);
    }
    await aFrame();
    const next = await look();
    same = next === previous && next.endsWith(' 0') ? same + 1 : 0;
    previous = next;
  }
}

/** A screenshot of the page once it is still (see untilStill). */
export async function stillShot(page: Page, path: string, options: StillOptions = {}): Promise<void> {
  await untilStill(page, options).catch((error: unknown) => {
    throw new Error(`${path}: ${error instanceof Error ? error.message : String(error)}`);
  });
  await page.screenshot({ path });
}

/** Waits until the element has stopped moving: the same box on three looks a frame apart. */
export async function untilAtRest(locator: Locator, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let previous = JSON.stringify(await locator.boundingBox());
  let same = 0;
  while (same < 2) {
    if (Date.now() > deadline) {
      throw new Error(`${String(locator)} kept moving for ${timeout} ms`);
    }
    await aFrame();
    const next = JSON.stringify(await locator.boundingBox());
    same = next === previous ? same + 1 : 0;
    previous = next;
  }
}

/** Follows the page's requests from now on: how many are still waiting for their answer. */
export function followRequests(page: Page): { inFlight(): number } {
  let open = 0;
  page.on('request', () => void (open += 1));
  const done = () => void (open = Math.max(0, open - 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { inFlight: () => open };
}

/**
 * Waits until no request of the page is waiting for its answer, on three looks in a row (a chain
 * of requests has the next one out as soon as the last one is in). Works under a paused page
 * clock: the looks are the test's, not the page's.
 */
export async function untilNetworkQuiet(requests: { inFlight(): number }, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let quiet = 0;
  while (quiet < 3) {
    if (Date.now() > deadline) {
      throw new Error(`Requests were still out after ${timeout} ms`);
    }
    await new Promise((done) => setTimeout(done, 50));
    quiet = requests.inFlight() === 0 ? quiet + 1 : 0;
  }
}
