// The keyboard events: the browser adapter unless another one is installed (tests).
import { createPortSlot } from '../portSlot';
import { BrowserKeyboard } from './BrowserKeyboard';
import type { KeyboardPort } from './KeyboardPort';

export type { KeyboardEvent, KeyboardEventName, KeyboardListener, KeyboardPort } from './KeyboardPort';
export { BrowserKeyboard } from './BrowserKeyboard';

const slot = createPortSlot<KeyboardPort>(() => new BrowserKeyboard());

/** The keyboard events in use. */
export const keyboard = (): KeyboardPort => slot.get();

/** Installs other keyboard events; returns the function that restores the previous ones. */
export const setKeyboardPort = (port: KeyboardPort): (() => void) => slot.set(port);
