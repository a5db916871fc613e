import type { MessageActionEnum } from '#core/enums/MessageActionEnum';
import type { MessageTypeEnum } from '#core/enums/MessageTypeEnum';

/** The data of one real-time message, exactly as the server sent it. */
export interface NchanMessageData {
  /** What the client is to do. */
  action?: MessageActionEnum | string;
  /** What happened. */
  type?: MessageTypeEnum | string;
  /** With reloadMenu: the place whose menu changed. */
  placeId?: number;
  /** With pickUpYourOrder: the dialog's title and text. */
  notification?: { title: string; body: string };
  [field: string]: unknown;
}

export type MessageCallback = (data: NchanMessageData) => void;
export type MessagePredicate = (data: NchanMessageData) => boolean;

/** The guest's real-time messages, handed to subscribers that pick what they want. */
export interface MessagingServiceInterface {
  /** Opens the guest's channel from the last event this installation received. */
  subscribeToMessages(): Promise<void>;
  /** Closes the channel; subscribers stay registered. */
  unsubscribeFromMessages(): void;
  /** Every message; returns the function that removes exactly this registration. */
  onMessage(callback: MessageCallback): () => void;
  /** Every message the predicate accepts. */
  onConcreteMessage(predicate: MessagePredicate, callback: MessageCallback): () => void;
  /** The first message the predicate accepts, then no more. */
  onConcreteMessageOnce(predicate: MessagePredicate, callback: MessageCallback): () => void;
  subscribeToPlaceMessages(placeId: number): never;
  unsubscribeToPlaceMessages(): void;
}
