// The messaging contract, as far as its subscribers use it: the data of each real-time message,
// handed to the subscribers whose predicate accepts it.
import type { MessageActionEnum } from '#core/enums/MessageActionEnum';
import type { MessageTypeEnum } from '#core/enums/MessageTypeEnum';

/** The JSON object of one real-time message, as received. */
export interface NchanMessageData {
  action?: MessageActionEnum | string;
  type?: MessageTypeEnum | string;
  placeId?: number;
  notification?: { title?: string; body?: string };
  [field: string]: unknown;
}

export type MessagePredicate = (data: NchanMessageData) => boolean;
export type MessageCallback = (data: NchanMessageData) => void;

export interface MessagingServiceInterface {
  /** Opens the guest's channel; completes once the channel is being opened. */
  subscribeToMessages(): Promise<void>;
  /** Every message; returns the function that removes exactly this subscription. */
  onMessage(callback: MessageCallback): () => void;
  /** Every message the predicate accepts, while subscribed. */
  onConcreteMessage(predicate: MessagePredicate, callback: MessageCallback): () => void;
  /** The first message the predicate accepts; the subscription then ends. */
  onConcreteMessageOnce(predicate: MessagePredicate, callback: MessageCallback): () => void;
}
