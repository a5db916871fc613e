import type { SharePort } from '../SharePort';

/** The share sheet for unit tests: keeps every message offered. */
export class FakeShare implements SharePort {
  readonly messages: string[] = [];

  async share({ message }: { message: string }): Promise<void> {
    this.messages.push(message);
  }
}
