import type {
  MessageCallback,
  MessagePredicate,
  MessagingServiceInterface,
  NchanMessageData,
} from '../MessagingServiceInterface';

type SubscriberSide = Pick<
  MessagingServiceInterface,
  'subscribeToMessages' | 'onMessage' | 'onConcreteMessage' | 'onConcreteMessageOnce'
>;

/** Messaging service for unit tests: subscribers in registration order, messages handed in with `deliver`. */
export class FakeMessagingService implements SubscriberSide {
  private subscribers: MessageCallback[] = [];
  subscribeCalls = 0;

  async subscribeToMessages(): Promise<void> {
    this.subscribeCalls += 1;
  }

  onMessage(callback: MessageCallback): () => void {
    const wrapper: MessageCallback = (data) => callback(data);
    this.subscribers.push(wrapper);
    return () => {
      this.subscribers = this.subscribers.filter((subscriber) => subscriber !== wrapper);
    };
  }

  onConcreteMessage(predicate: MessagePredicate, callback: MessageCallback): () => void {
    return this.onMessage((data) => {
      if (predicate(data)) {
        callback(data);
      }
    });
  }

  onConcreteMessageOnce(predicate: MessagePredicate, callback: MessageCallback): () => void {
    const unsubscribe = this.onMessage((data) => {
      if (predicate(data)) {
        unsubscribe();
        callback(data);
      }
    });
    return unsubscribe;
  }

  /** Hands one message's data to the subscribers present now, in their order. */
  deliver(data: NchanMessageData): void {
    for (const subscriber of [...this.subscribers]) {
      subscriber(data);
    }
  }

  get subscriberCount(): number {
    return this.subscribers.length;
  }
}
