// The status bar the client reads: the browser adapter unless a test puts another in place.
import { BrowserStatusBar } from './BrowserStatusBar';
import type { StatusBarPort } from './StatusBarPort';

let current: StatusBarPort = new BrowserStatusBar();

export function getStatusBarPort(): StatusBarPort {
  return current;
}

/** Puts a status bar in place (tests); returns a function that puts the earlier one back. */
export function setStatusBarPort(port: StatusBarPort): () => void {
  const previous = current;
  current = port;
  return () => {
    current = previous;
  };
}

export { BrowserStatusBar } from './BrowserStatusBar';
export { FakeStatusBar } from './FakeStatusBar';
export type { StatusBarPort } from './StatusBarPort';
