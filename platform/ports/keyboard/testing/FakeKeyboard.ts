// Keyboard events that a test sends by hand.
import type { KeyboardEvent, KeyboardEventName, KeyboardListener, KeyboardPort } from '../KeyboardPort';

export class FakeKeyboard implements KeyboardPort {
  private readonly listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();

  addListener(eventName: KeyboardEventName, listener: KeyboardListener): () => void {
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    const entry: KeyboardListener = (event) => listener(event);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  /** How many listeners an event has. */
  listenerCount(eventName: KeyboardEventName): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  /** Sends an event with a keyboard of `height` points. */
  emit(eventName: KeyboardEventName, height = 0): void {
    const event: KeyboardEvent = {
      endCoordinates: { height, width: 414, screenX: 0, screenY: 896 - height },
      duration: 250,
      easing: 'keyboard',
    };
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) {
      listener(event);
    }
  }
}
