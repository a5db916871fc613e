import type { LinkingPort } from '../LinkingPort';

/** The address opener for unit tests: records what was opened; `failure` makes the next opens fail. */
export class FakeLinking implements LinkingPort {
  readonly opened: string[] = [];
  failure: unknown;

  async openURL(url: string): Promise<void> {
    if (this.failure !== undefined) {
      throw this.failure;
    }
    this.opened.push(url);
  }
}
