import { action, computed, makeObservable, observableShallow } from 'mobx';

/** One alert waiting for its OK. */
export interface ShownAlert {
  id: number;
  title: string;
  message: string;
}

/**
 * The alerts the browser build shows in place of the system dialog, in the order they were
 * raised. The first one is on screen (see AlertHost); its OK closes it and shows the next.
 * Tests read `current` and answer with `pressOk()`.
 */
export class AlertModel {
  queue: ShownAlert[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<AlertModel, 'nextId'>(this, {
      queue: observableShallow,
      nextId: false,
      current: computed,
      show: action,
      pressOk: action,
      clear: action,
    });
  }

  /** The alert on screen, or undefined. */
  get current(): ShownAlert | undefined {
    return this.queue[0];
  }

  show(title: string, message = ''): ShownAlert {
    const shown: ShownAlert = { id: this.nextId++, title, message };
    this.queue.push(shown);
    return shown;
  }

  /** Presses OK on the alert on screen (or on the one with this id); false when there is none. */
  pressOk(id?: number): boolean {
    const index = id === undefined ? 0 : this.queue.findIndex((shown) => shown.id === id);
    if (index < 0 || index >= this.queue.length) {
      return false;
    }
    this.queue.splice(index, 1);
    return true;
  }

  /** Closes every alert. */
  clear(): void {
    this.queue.splice(0, this.queue.length);
  }
}

/** The alerts of the browser build, drawn by AlertHost. */
export const alertModel = new AlertModel();
