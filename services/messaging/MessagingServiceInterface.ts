// The real-time messaging contract as the services that react to server messages use it. The
// phone build binds NchanMessagingService under Services.MessagingService.
import type { MessageActionEnum } from '#core/enums/MessageActionEnum';
import type { MessageTypeEnum } from '#core/enums/MessageTypeEnum';

/** The data of one real-time message, handed to subscribers exactly as the server sent it. */
export interface NchanMessageData {
  action?: MessageActionEnum | string;
  type?: MessageTypeEnum | string;
  placeId?: unknown;
  notification?: { title?: string; body?: string };
  [field: string]: unknown;
}

/** Removes exactly the registration that returned it; later calls do nothing. */
export type Unsubscribe = () => void;

export interface MessagingServiceInterface {
  subscribeToMessages(): Promise<void>;
  unsubscribeFromMessages(): Promise<void>;
  onMessage(callback: (data: NchanMessageData) => void): Unsubscribe;
  onConcreteMessage(
    predicate: (data: NchanMessageData) => boolean,
    callback: (data: NchanMessageData) => void,
  ): Unsubscribe;
  onConcreteMessageOnce(
    predicate: (data: NchanMessageData) => boolean,
    callback: (data: NchanMessageData) => void,
  ): Unsubscribe;
}
