import { createPortSlot } from '../portSlot';
import { BrowserAlert } from './BrowserAlert';

/** The system's alert dialog, as the app uses it: a title, a text and the single OK button. */
export interface AlertPort {
  /** Shows the dialog and returns at once; OK closes it. */
  alert(title: string, message?: string): void;
}

const slot = createPortSlot<AlertPort>(() => new BrowserAlert());

/** The alert dialog in use. */
export const systemAlert = (): AlertPort => slot.get();

/** Installs another alert dialog (the entry, tests); returns the function that restores the previous one. */
export const setAlertPort = (port: AlertPort): (() => void) => slot.set(port);
