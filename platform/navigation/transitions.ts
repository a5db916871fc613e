// The stacks' push and pop animations and the modals' slides and fades under way, so that a screen
// can leave work that would hold up an animation's frames until none runs (a long list's rows
// beyond its first screen).

let running = 0;
const waiting = new Set<() => void>();

function runWaiting(): void {
  for (const task of [...waiting]) {
    waiting.delete(task);
    task();
  }
}

/** Marks a transition as started; the function answered marks it as ended (once, however often called). */
export function transitionStarted(): () => void {
  running += 1;
  let ended = false;
  return () => {
    if (ended) {
      return;
    }
    ended = true;
    running -= 1;
    if (running === 0) {
      runWaiting();
    }
  };
}

/**
 * Runs `task` once no transition runs. It is never run at once: a transition started in the same
 * commit as the caller's (the push of the screen that asks, whose effect runs after the screen's
 * own) is waited for too.
 */
export function afterTransitions(task: () => void): { cancel(): void } {
  let cancelled = false;
  const run = () => {
    if (!cancelled) {
      task();
    }
  };
  queueMicrotask(() => {
    if (cancelled) {
      return;
    }
    if (running === 0) {
      run();
    } else {
      waiting.add(run);
    }
  });
  return {
    cancel() {
      cancelled = true;
      waiting.delete(run);
    },
  };
}
