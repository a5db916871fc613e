// Test support for the cart-flow tests: one cart harness per test, closed after it, and small
// readers of what the flows sent and showed.
import { afterEach } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { CartPositionRecord, PlaceDelivery } from '#platform/providers/records';
import { type CartHarness, type CartHarnessOptions, startCartHarness } from './cartHarness';

export const cartPath = `/api/v2/places/${DEMO_PLACE.courtyard}/cart`;

export interface CartHarnessPerTest {
  /** The harness of the running test. */
  readonly h: CartHarness;
  start(options?: CartHarnessOptions): Promise<CartHarness>;
  /** Requests sent since the given count, as "METHOD path". */
  requestsFrom(start: number): string[];
  /** The cart's lines after a silent reload. */
  lines(): Promise<CartPositionRecord[]>;
  delivery(id: number): PlaceDelivery;
  errorNotice(title: string, content: string): { intent: string; title: string; content: string; overlayShown: boolean };
  reportMessages(): string[];
}

/** Call at the top of a test file. */
export function cartHarnessPerTest(): CartHarnessPerTest {
  let running: CartHarness | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });
  const current = (): CartHarness => {
    if (!running) {
      throw new Error('start() the harness first');
    }
    return running;
  };
  return {
    get h() {
      return current();
    },
    start: async (options = {}) => {
      running = await startCartHarness(options);
      return running;
    },
    requestsFrom: (start) => current().sent.slice(start).map((request) => `${request.method} ${new URL(request.url).pathname}`),
    lines: async () => {
      await current().cart.getCart(true);
      return current().cartStore.cart!.positions;
    },
    delivery: (id) => current().place.deliveries.find((entry) => entry.id === id)!,
    errorNotice: (title, content) => ({ intent: 'error', title, content, overlayShown: false }),
    reportMessages: () => current().reports.map((report) => report.message),
  };
}
