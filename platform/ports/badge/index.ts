// The badge port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import type { BadgePort } from './BadgePort';
import { BrowserBadge } from './BrowserBadge';

const slot = createPortSlot<BadgePort>(() => new BrowserBadge());

/** The badge in use. */
export const badge = (): BadgePort => slot.get();

/** Installs another badge (the entry, tests); returns the function that restores the previous one. */
export const setBadgePort = (port: BadgePort): (() => void) => slot.set(port);

export type { BadgePort, QuorvinaNativeBadgeModule } from './BadgePort';
export { BrowserBadge } from './BrowserBadge';
