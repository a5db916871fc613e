// The linking port: its slot, with the browser adapter as the default, and its types; and the
// one opener of addresses through which services and screens open what the server gives.
import { createPortSlot } from '../portSlot';
import { BrowserLinking } from './BrowserLinking';
import type { LinkingPort } from './LinkingPort';
import { createUrlOpener } from './urlOpener';

const slot = createPortSlot<LinkingPort>(() => new BrowserLinking());

/** The address opener in use. */
export const linking = (): LinkingPort => slot.get();

/** Installs another address opener (the entry, tests); returns the function that restores the previous one. */
export const setLinkingPort = (port: LinkingPort): (() => void) => slot.set(port);

/** Opens the addresses the server gives, each kind only with the schemes it may use. */
export const urlOpener = createUrlOpener(linking);

export type { LinkingPort } from './LinkingPort';
export { BrowserLinking } from './BrowserLinking';
export { phoneCallUrl } from './urlOpener';
export type { UrlOpener } from './urlOpener';
