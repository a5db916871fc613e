// The clipboard in the browser: the page's clipboard where it is allowed; the text is also kept
// in window.__QRVN_CLIPBOARD__ (a headless browser or a page that is not a secure context has no
// clipboard). Never logged.
import type { ClipboardPort } from './ClipboardPort';

type ClipboardWindow = { __QRVN_CLIPBOARD__?: string[] };

export class BrowserClipboard implements ClipboardPort {
  async setString(text: string): Promise<void> {
    const kept = globalThis as unknown as ClipboardWindow;
    (kept.__QRVN_CLIPBOARD__ ??= []).push(text);
    const clipboard = globalThis.navigator?.clipboard;
    if (typeof clipboard?.writeText === 'function') {
      try {
        await clipboard.writeText(text);
      } catch {
        // Not allowed here: the kept copy stands.
      }
    }
  }
}
