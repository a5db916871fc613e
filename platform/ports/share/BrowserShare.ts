// The share sheet in the browser: the page's own share where the browser has one; elsewhere the
// message is kept in window.__QRVN_SHARED__ (headless browsers have no share sheet), never logged.
import type { SharePort } from './SharePort';

type SharedWindow = { __QRVN_SHARED__?: string[] };

export class BrowserShare implements SharePort {
  async share({ message }: { message: string }): Promise<void> {
    const shared = globalThis as unknown as SharedWindow;
    (shared.__QRVN_SHARED__ ??= []).push(message);
    const navigator = globalThis.navigator as (Navigator & { share?: (data: { text: string }) => Promise<void> }) | undefined;
    if (typeof navigator?.share === 'function') {
      try {
        await navigator.share({ text: message });
      } catch {
        // Closed without sharing, or not allowed without a gesture: nothing to do.
      }
    }
  }
}
