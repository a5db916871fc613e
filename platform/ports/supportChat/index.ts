// The support chat port: its slot, with the browser adapter as the default, its types, and the
// browser build's chat screen.
import { createPortSlot } from '../portSlot';
import { BrowserSupportChat } from './BrowserSupportChat';
import type { SupportChatPort } from './SupportChatPort';

const slot = createPortSlot<SupportChatPort>(() => new BrowserSupportChat());

/** The support chat in use. */
export const supportChat = (): SupportChatPort => slot.get();

/** Installs another support chat (the entry, tests); returns the function that restores the previous one. */
export const setSupportChatPort = (port: SupportChatPort): (() => void) => slot.set(port);

export type {
  ForegroundPresentationOptions,
  SupportChatLocalNotification,
  SupportChatPort,
  SupportChatScreenSettings,
  SupportChatSessionData,
} from './SupportChatPort';
export { BrowserSupportChat, SUPPORT_CHAT_MESSAGES_PATH, sendSupportChatMessage } from './BrowserSupportChat';
export { SupportChatModel, supportChatModel } from './SupportChatModel';
export type { SupportChatMessage, SupportChatVisitor } from './SupportChatModel';
export { SupportChatHost } from './SupportChatHost';
