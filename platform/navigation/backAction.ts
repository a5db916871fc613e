// The Android back action (in the browser: the back button and Escape).
//
// Listeners are asked one after another, the last added first, until one answers true (handled).
// Below all of them sits the navigation layer's own handling: it closes the top-most thing that
// takes the back action. A component that must swallow the back action while it is shown (the
// loading overlay, the in-app system alert) adds a listener that answers true, and removes it when
// it goes away.

export type BackActionListener = () => boolean;

export class BackActionDispatcher {
  private listeners: BackActionListener[] = [];
  private base: BackActionListener | undefined;

  /** Adds a listener on top of the others; answers the function that removes it. */
  addListener(listener: BackActionListener): () => void {
    const entry: BackActionListener = () => listener();
    this.listeners.push(entry);
    return () => {
      const index = this.listeners.lastIndexOf(entry);
      if (index >= 0) {
        this.listeners.splice(index, 1);
      }
    };
  }

  /** The handling asked after every listener (the navigation layer's own). */
  setBaseHandler(handler: BackActionListener | undefined): void {
    this.base = handler;
  }

  /** Runs one back action; answers whether something handled it. A failing listener counts as not handled. */
  dispatch(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (this.ask(listener)) {
        return true;
      }
    }
    return this.base ? this.ask(this.base) : false;
  }

  private ask(listener: BackActionListener): boolean {
    try {
      return listener() === true;
    } catch (error) {
      console.error('Back action listener failed', error);
      return false;
    }
  }

  /** Forgets every listener and the base handler (tests). */
  clear(): void {
    this.listeners = [];
    this.base = undefined;
  }
}

/** The one dispatcher of the app. */
export const backActionDispatcher = new BackActionDispatcher();

/**
 * Adds a back-action listener; the last added is asked first; answering true means handled and
 * stops the action there. Answers the function that removes the listener.
 */
export function addBackActionListener(listener: BackActionListener): () => void {
  return backActionDispatcher.addListener(listener);
}

/** Runs one back action through the listeners and the navigation layer; answers whether it was handled. */
export function dispatchBackAction(): boolean {
  return backActionDispatcher.dispatch();
}

/** Whether an element takes typed text (a text field, a text area, an editable element). */
function isTextEntry(element: Element | null | undefined): element is HTMLElement {
  if (!element) {
    return false;
  }
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || (element as HTMLElement).isContentEditable === true;
}

/**
 * Turns the browser's back button and the Escape key into back actions: one history entry of our
 * own is kept on top, so that going back lands on the page again and runs a back action instead.
 *
 * At the root, where nothing takes the back action, the browser's back button leaves the page (as
 * Android's back button leaves the app): the entry of our own is not put back and the browser goes
 * back once more. Escape never leaves the page. Escape in a text field first only takes the focus
 * out of it (the keyboard closes), as the first back press does on a phone.
 * Answers the function that stops it.
 */
export function installBrowserBackAction(win: Window, dispatch: () => boolean = dispatchBackAction): () => void {
  const marker = { quorvinaBackAction: true };
  const pushMarker = () => win.history.pushState(marker, '');
  const hasMarker = (state: unknown) =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>).quorvinaBackAction === true;
  if (!hasMarker(win.history.state)) {
    pushMarker();
  }
  const onPopState = (event: PopStateEvent) => {
    if (hasMarker(event.state)) {
      return;
    }
    if (dispatch()) {
      pushMarker();
    } else {
      win.history.back();
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) {
      return;
    }
    event.preventDefault();
    const focused = win.document.activeElement;
    if (isTextEntry(focused)) {
      focused.blur();
      return;
    }
    dispatch();
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
