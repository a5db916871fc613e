// The keyboard in the browser: a page sees the on-screen keyboard only as the visual viewport
// getting shorter than the window. A drop of more than KEYBOARD_THRESHOLD points counts as the
// keyboard showing, its return as the keyboard hiding. Both platforms' event names are sent.
import type { KeyboardEvent, KeyboardEventName, KeyboardListener, KeyboardPort } from './KeyboardPort';

const KEYBOARD_THRESHOLD = 100;

export class BrowserKeyboard implements KeyboardPort {
  private readonly listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
  private shownHeight = 0;
  private watching = false;

  constructor(private readonly win: Window | undefined = typeof window !== 'undefined' ? window : undefined) {}

  addListener(eventName: KeyboardEventName, listener: KeyboardListener): () => void {
    this.watch();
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

  private watch(): void {
    const viewport = this.win?.visualViewport;
    if (this.watching || !this.win || !viewport) {
      return;
    }
    this.watching = true;
    viewport.addEventListener('resize', () => this.measure());
  }

  /** Compares the visual viewport with the window and sends what changed. */
  measure(): void {
    const win = this.win;
    const viewport = win?.visualViewport;
    if (!win || !viewport) {
      return;
    }
    const covered = Math.max(0, Math.round(win.innerHeight - viewport.height));
    const height = covered > KEYBOARD_THRESHOLD ? covered : 0;
    if (height === this.shownHeight) {
      return;
    }
    const showing = height > 0;
    this.shownHeight = height;
    const event: KeyboardEvent = {
      endCoordinates: { height, width: win.innerWidth, screenX: 0, screenY: win.innerHeight - height },
      duration: 250,
      easing: 'keyboard',
    };
    const names: KeyboardEventName[] = showing
      ? ['keyboardWillShow', 'keyboardDidShow']
      : ['keyboardWillHide', 'keyboardDidHide'];
    for (const name of names) {
      for (const listener of [...(this.listeners.get(name) ?? [])]) {
        listener(event);
      }
    }
  }
}
