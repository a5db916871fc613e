// The notificationCheck port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserNotificationCheck } from './BrowserNotificationCheck';
import type { NotificationCheckPort } from './NotificationCheckPort';

const slot = createPortSlot<NotificationCheckPort>(() => new BrowserNotificationCheck());

/** The notification check in use. */
export const notificationCheck = (): NotificationCheckPort => slot.get();

/** Installs another notification check (the entry, tests); returns the function that restores the previous one. */
export const setNotificationCheckPort = (port: NotificationCheckPort): (() => void) => slot.set(port);

export type { NotificationCheckPort, QuorvinaNativeNotificationsModule } from './NotificationCheckPort';
export { BrowserNotificationCheck } from './BrowserNotificationCheck';
