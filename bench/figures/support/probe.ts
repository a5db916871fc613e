// What the figures install in the page before the app loads, as plain script text (it runs in the
// browser as written, untouched by the build of this file):
// - a React developer-tools hook whose commit callback walks the committed tree and counts the
//   components that rendered, by name, marking the ones that rendered while their nearest
//   component parent did not (where a re-render started);
// - the Event Timing entries of the page's input;
// - when each API answer reached the app, and when the page's text last changed after it;
// - the service context, found in the tree, for the place search figure;
// - frame times from requestAnimationFrame, for the scrolling figure;
// - the time of each touch and key (the timeStamp of its first touchstart, pointerdown or keydown,
//   taken by capture listeners), the end of the long tasks, the last change of the page, and a
//   watch that stamps the frame after an awaited content is in the page.
import type { Page } from 'playwright-core';

export const PROBE_SCRIPT = String.raw`(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const probe = {
    // Off, the probe keeps nothing (the memory figure measures the app alone).
    collecting: true,
    recording: false,
    renders: [],
    events: [],
    answers: [],
    textChanges: [],
    commitTimes: [],
    frames: null,
    root: null,
  };
  window.__bench = probe;

  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return 'Anonymous';
    if (typeof type === 'function') return type.displayName || type.name || 'Anonymous';
    return type.displayName || (type.render && (type.render.displayName || type.render.name)) || (type.type && (type.type.displayName || type.type.name)) || 'Anonymous';
  };

  const visit = (fiber, parentRendered, path, key, commit) => {
    const alternate = fiber.alternate;
    let rendered = parentRendered;
    let nextPath = path;
    const nextKey = fiber.key !== null && fiber.key !== undefined ? String(fiber.key) : key;
    if (COMPONENT_TAGS.has(fiber.tag)) {
      const name = nameOf(fiber);
      const didRender = alternate === null || (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK;
      nextPath = path.concat(name);
      if (didRender) {
        commit.push({ name, mount: alternate === null, start: !parentRendered, path: nextPath.join(' > '), key: nextKey });
      }
      rendered = didRender;
    }
    // A subtree the commit never entered keeps its old children.
    if (alternate !== null && fiber.child === alternate.child) return;
    for (let child = fiber.child; child !== null; child = child.sibling) visit(child, rendered, nextPath, nextKey, commit);
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      probe.root = root;
      if (!probe.collecting) return;
      probe.commitTimes.push(performance.now());
      if (!probe.recording) return;
      const commit = [];
      for (let child = root.current.child; child !== null; child = child.sibling) visit(child, false, [], null, commit);
      probe.renders.push(...commit);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId && probe.collecting) {
        const target = entry.target && entry.target.closest ? entry.target.closest('[data-testid]') : null;
        probe.events.push({
          name: entry.name,
          interactionId: entry.interactionId,
          startTime: entry.startTime,
          duration: entry.duration,
          processing: entry.processingEnd - entry.processingStart,
          target: target ? target.getAttribute('data-testid') : null,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await originalFetch(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (!url.includes('/api/')) return response;
    const read = (method) => {
      const original = response[method].bind(response);
      response[method] = async () => {
        const body = await original();
        if (probe.collecting) probe.answers.push({ url: url.replace(/^https?:\/\/[^/]+/, ''), at: performance.now() });
        return body;
      };
    };
    read('json');
    read('text');
    return response;
  };

  const startObserving = () => {
    new MutationObserver(() => {
      if (probe.collecting) probe.textChanges.push(performance.now());
    }).observe(document.body, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  };
  if (document.body) startObserving();
  else document.addEventListener('DOMContentLoaded', startObserving);

  probe.startFrames = () => {
    probe.frames = [];
    let last = null;
    const tick = (now) => {
      if (probe.frames === null) return;
      if (last !== null) probe.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  probe.stopFrames = () => {
    const frames = probe.frames || [];
    probe.frames = null;
    return frames;
  };

  probe.inputs = [];
  for (const type of ['touchstart', 'pointerdown', 'keydown']) {
    window.addEventListener(type, (event) => {
      if (probe.collecting) probe.inputs.push({ type, at: event.timeStamp });
    }, { capture: true, passive: true });
  }
  probe.lastLongTaskEnd = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.lastLongTaskEnd = Math.max(probe.lastLongTaskEnd, entry.startTime + entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    // No long task timing: only the page's changes tell whether it is still.
  }
  probe.lastChange = 0;
  const watchChanges = () => {
    new MutationObserver(() => {
      probe.lastChange = performance.now();
    }).observe(document.documentElement, { childList: true, characterData: true, attributes: true, subtree: true });
  };
  if (document.documentElement) watchChanges();
  else document.addEventListener('DOMContentLoaded', watchChanges);
  /** Milliseconds since the page last changed or ended a long task. */
  probe.stillFor = () => performance.now() - Math.max(probe.lastChange, probe.lastLongTaskEnd);

  // The watch for an awaited content: { selector, count } (at least that many), { selector, text }
  // (one of them with that text) or { selector, absent: true }. Once the page holds it, the frame
  // after is stamped: the next animation frame, then a task after it (its paint is done by then).
  probe.watch = (spec) => {
    const watch = { setAt: performance.now(), metAt: null, drawnAt: null };
    probe.watched = watch;
    const met = () => {
      const nodes = document.querySelectorAll(spec.selector);
      if (spec.absent) return nodes.length === 0;
      if (spec.text !== undefined) return [...nodes].some((node) => node.textContent === spec.text);
      return nodes.length >= (spec.count || 1);
    };
    const observer = new MutationObserver(() => {
      if (watch.metAt !== null || !met()) return;
      watch.metAt = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { watch.drawnAt = performance.now(); }, 0));
    });
    observer.observe(document.documentElement, { childList: true, characterData: true, attributes: true, subtree: true });
  };

  probe.context = () => {
    const seen = new Set();
    const stack = probe.root ? [probe.root.current] : [];
    while (stack.length) {
      const fiber = stack.pop();
      if (!fiber || seen.has(fiber)) continue;
      seen.add(fiber);
      // The service context is read with useContext, so a reader's dependencies hold its value.
      for (let dependency = fiber.dependencies && fiber.dependencies.firstContext; dependency; dependency = dependency.next) {
        const value = dependency.memoizedValue;
        if (value && typeof value === 'object' && 'PlaceSearchService' in value && 'CartService' in value) return value;
      }
      if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling) stack.push(fiber.sibling);
    }
    return null;
  };
})();`;

export interface RenderRecord {
  name: string;
  mount: boolean;
  /** The component rendered while its nearest component parent did not. */
  start: boolean;
  /** The names of the component and its component ancestors, outermost first, joined by " > ". */
  path: string;
  /** The nearest key on the way from the root (its own included): which row of a list it is in. */
  key: string | null;
}

export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript({ content: PROBE_SCRIPT });
}

/** Counts the renders of what `action` causes, until the page has been still for a while. */
export async function recordRenders(page: Page, action: () => Promise<void>, settleMs = 800): Promise<RenderRecord[]> {
  await page.evaluate(() => {
    const probe = (window as unknown as { __bench: { recording: boolean; renders: unknown[] } }).__bench;
    probe.renders = [];
    probe.recording = true;
  });
  await action();
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => {
    const probe = (window as unknown as { __bench: { recording: boolean; renders: RenderRecord[] } }).__bench;
    probe.recording = false;
    return probe.renders;
  });
}
