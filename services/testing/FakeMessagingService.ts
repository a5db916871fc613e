/*
 * Keeps message callbacks in one in-memory list and calls them synchronously, so a test decides
 * when each message arrives. Every kind of registration goes through the same private method, and
 * the filtered kinds wrap the callback in a predicate check first.
 */
import type { MessagingServiceInterface, NchanMessageData } from '../MessagingServiceInterface';

type Unsubscribe = () => void;

type Subscriber = (data: NchanMessageData) => void;

/** Messaging for tests: `deliver(data)` hands a message to the subscribers, in order of registration. */
export class FakeMessagingService implements MessagingServiceInterface {
  private subscribers: Subscriber[] = [];
  subscribeCalls = 0;

  async subscribeToMessages(): Promise<void> {
    this.subscribeCalls += 1;
  }

  unsubscribeFromMessages(): void {}

  subscribeToPlaceMessages(): never {
    throw new Error('Method not implemented.');
  }

  unsubscribeToPlaceMessages(): void {}

  onMessage(callback: Subscriber): Unsubscribe {
    return this.add(callback);
  }

  onConcreteMessage(predicate: (data: NchanMessageData) => boolean, callback: Subscriber): Unsubscribe {
    return this.add((data) => {
      if (predicate(data)) {
        callback(data);
      }
    });
  }

  onConcreteMessageOnce(predicate: (data: NchanMessageData) => boolean, callback: Subscriber): Unsubscribe {
    const remove = this.add((data) => {
      if (predicate(data)) {
        // Removed before the callback runs, so a callback that itself delivers a matching message
        // isn't called again.
        remove();
        callback(data);
      }
    });
    return remove;
  }

  /** Delivers one message's data, as the real-time channel would. */
  deliver(data: NchanMessageData): void {
    // Iterates over a copy, so a subscriber added during delivery waits for the next message,
    // while one removed midway still gets this one.
    for (const subscriber of [...this.subscribers]) {
      subscriber(data);
    }
  }

  get subscriberCount(): number {
    return this.subscribers.length;
  }

  private add(subscriber: Subscriber): Unsubscribe {
    this.subscribers.push(subscriber);
    return () => {
      this.subscribers = this.subscribers.filter((entry) => entry !== subscriber);
    };
  }
}
