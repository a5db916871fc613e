import { observer } from 'mobx-react-lite';
import { onDemandComponent } from '../onDemandComponent';
import { sendSupportChatMessage } from './BrowserSupportChat';
import { type SupportChatModel, supportChatModel, type SupportChatVisitor } from './SupportChatModel';
import type { SupportChatScreenProps } from './SupportChatScreen';

export interface SupportChatHostProps {
  /** The chat to draw; the browser build's own model when not given. */
  model?: SupportChatModel;
  /** Sends one message; the stand-in by default. */
  send?: (visitor: SupportChatVisitor, text: string) => Promise<void>;
}

// Most sessions never open the chat: its screen is downloaded when it first opens.
const SupportChatScreen = onDemandComponent<SupportChatScreenProps>('SupportChatScreen', () =>
  import('./SupportChatScreen').then((module) => module.SupportChatScreen),
);

/**
 * The browser build's support chat, over everything (./SupportChatScreen). Renders nothing while
 * the chat is closed.
 */
export const SupportChatHost = observer(function SupportChatHost({
  model = supportChatModel,
  send = sendSupportChatMessage,
}: SupportChatHostProps) {
  const visitor = model.visitor;
  return visitor ? <SupportChatScreen model={model} visitor={visitor} send={send} /> : null;
});
