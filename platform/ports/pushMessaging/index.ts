// The pushMessaging port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserPushMessaging } from './BrowserPushMessaging';
import type { PushMessagingPort } from './PushMessagingPort';

const slot = createPortSlot<PushMessagingPort>(() => new BrowserPushMessaging());

/** The push messaging in use. */
export const pushMessaging = (): PushMessagingPort => slot.get();

/** Installs another push messaging (the entry, tests); returns the function that restores the previous one. */
export const setPushMessagingPort = (port: PushMessagingPort): (() => void) => slot.set(port);

export type {
  PushBackgroundHandler,
  PushMessage,
  PushMessageListener,
  PushMessagingPort,
  PushPermissionStatus,
  PushTokenListener,
} from './PushMessagingPort';
export { PUSH_PERMISSION_AUTHORIZED } from './PushMessagingPort';
export { BROWSER_PUSH_TOKEN_KEY, BrowserPushMessaging, type StandInPush } from './BrowserPushMessaging';
