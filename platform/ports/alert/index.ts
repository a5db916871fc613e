// The alert port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import type { AlertPort } from './AlertPort';
import { BrowserAlert } from './BrowserAlert';

const slot = createPortSlot<AlertPort>(() => new BrowserAlert());

/** The alert dialog in use. */
export const systemAlert = (): AlertPort => slot.get();

/** Installs another alert dialog (the entry, tests); returns the function that restores the previous one. */
export const setAlertPort = (port: AlertPort): (() => void) => slot.set(port);

export type { AlertButton, AlertPort } from './AlertPort';
export { AlertModel, alertModel } from './AlertModel';
export type { ShownAlert } from './AlertModel';
export { BrowserAlert } from './BrowserAlert';
export { AlertHost } from './AlertHost';
export type { AlertHostProps } from './AlertHost';
