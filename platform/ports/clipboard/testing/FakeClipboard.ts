import type { ClipboardPort } from '../ClipboardPort';

/** The clipboard for unit tests: keeps every text put on it. */
export class FakeClipboard implements ClipboardPort {
  readonly texts: string[] = [];

  async setString(text: string): Promise<void> {
    this.texts.push(text);
  }
}
