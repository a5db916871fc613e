// The process-wide bus for user-interface events between parts that do not hold each other
// (screens and the navigation service). It stands outside the container. Events are compared by
// identity only; the client's events are the unique keys of PUBSUB_EVENTS.
import { uuidV4 } from '../utils/uuidV4';

/** One subscription of an event. */
export interface Subscriber {
  id: string;
  callback: (payload: unknown) => unknown;
}

export class PubsubBus {
  // An event's list is never edited in place, so a publication walks the list it started with.
  private readonly subscribers = new Map<unknown, readonly Subscriber[]>();

  /** Subscribes the callback to the event; returns the subscription's id (a random UUID v4). */
  subscribe(event: unknown, callback: (payload: unknown) => unknown): string {
    const id = uuidV4();
    const current = this.subscribers.get(event) ?? [];
    this.subscribers.set(event, [...current, { id, callback }]);
    return id;
  }

  /** Removes the subscription with this id, whatever its event; an unknown id changes nothing. */
  unsubscribe(id: string): void {
    for (const [event, list] of this.subscribers) {
      this.subscribers.set(
        event,
        list.filter((subscriber) => subscriber.id !== id),
      );
    }
  }

  /**
   * Calls the event's subscribers in subscription order, synchronously, with the payload (null
   * when none is given). A failing callback ends the publication and its failure reaches the
   * caller. An event that was never subscribed to is logged to the console.
   */
  publish(event: unknown, payload: unknown = null): void {
    const list = this.subscribers.get(event);
    if (list === undefined) {
      console.log(`No listener for '${String(event)}' registered`);
      return;
    }
    for (const subscriber of list) {
      subscriber.callback(payload);
    }
  }
}

/** The one bus of the client. */
export const Pubsub = new PubsubBus();
