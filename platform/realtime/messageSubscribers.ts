// What both real-time transports share: their subscribers, and a delivery in which one failing
// subscriber is logged and keeps the message from none of the others.
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import type { NchanMessage, NchanMessageCallback } from './NchanProtocolProviderInterface';

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name} ${error.message}` : String(error);
}

export class MessageSubscribers {
  private subscribers: NchanMessageCallback[] = [];

  /** Adds a subscriber; returns the function that removes it. */
  add(callback: NchanMessageCallback): () => void {
    this.subscribers.push(callback);
    return () => {
      this.subscribers = this.subscribers.filter((subscriber) => subscriber !== callback);
    };
  }

  /** Hands the message to every subscriber present when the delivery starts. */
  deliver(message: NchanMessage, logger: LoggerHelperInterface, logPrefix: string): void {
    for (const subscriber of [...this.subscribers]) {
      try {
        subscriber(message);
      } catch (error) {
        logger.error(`${logPrefix} subscriber failed on message ${message.eventId} with ${errorText(error)}`);
      }
    }
  }
}
