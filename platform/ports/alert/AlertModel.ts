import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { AlertButton } from './AlertPort';

/** One alert waiting for a press. */
export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  /** Left to right; the single OK button when the caller gave none. */
  buttons: AlertButton[];
}

const OK_BUTTONS: readonly AlertButton[] = Object.freeze([{ text: 'OK' }]);

/**
 * The alerts the browser build shows in place of the system dialog, in the order they were
 * raised. The first one is on screen (see AlertHost); a press of one of its buttons closes it,
 * calls that button's handler and shows the next. Tests read `current` and answer with
 * `pressOk()` or `pressButton(text)`.
 */
export class AlertModel {
  queue: ShownAlert[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<AlertModel, 'nextId' | 'remove'>(this, {
      queue: observableShallow,
      nextId: false,
      current: computed,
      show: action,
      remove: action,
      clear: action,
    });
  }

  /** The alert on screen, or undefined. */
  get current(): ShownAlert | undefined {
    return this.queue[0];
  }

  show(title: string, message = '', buttons?: AlertButton[]): ShownAlert {
    const given = buttons && buttons.length > 0 ? buttons : OK_BUTTONS;
    const shown: ShownAlert = { id: this.nextId++, title, message, buttons: given.map((button) => ({ ...button })) };
    this.queue.push(shown);
    return shown;
  }

  /** Presses the first button of the alert on screen (or of the one with this id); false when there is none. */
  pressOk(id?: number): boolean {
    return this.press(0, id);
  }

  /** Presses the button with this text; false when no such alert or button is there. */
  pressButton(text: string, id?: number): boolean {
    const shown = this.find(id);
    return shown ? this.press(shown.buttons.findIndex((button) => button.text === text), shown.id) : false;
  }

  /** Presses the button at this place, left to right; false when no such alert or button is there. */
  press(index: number, id?: number): boolean {
    const shown = this.find(id);
    const button = shown?.buttons[index];
    if (!shown || !button) {
      return false;
    }
    this.remove(shown.id);
    button.onPress?.();
    return true;
  }

  /** Closes every alert; no handler runs. */
  clear(): void {
    this.queue.splice(0, this.queue.length);
  }

  private find(id: number | undefined): ShownAlert | undefined {
    return id === undefined ? this.queue[0] : this.queue.find((shown) => shown.id === id);
  }

  private remove(id: number): void {
    const index = this.queue.findIndex((shown) => shown.id === id);
    if (index >= 0) {
      this.queue.splice(index, 1);
    }
  }
}

/** The alerts of the browser build, drawn by AlertHost. */
export const alertModel = new AlertModel();
