/*
 * Checks which calls of the web analytics helper reach a global `gtag` function, which do nothing
 * and which reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebGoogleAnalyticsHelper } from './WebGoogleAnalyticsHelper';

afterEach(() => vi.unstubAllGlobals());

describe('WebGoogleAnalyticsHelper', () => {
  it('sends only the meta-place modal and the deposit purchase (in roubles) to the site tag', async () => {
    const gtag = vi.fn();
    vi.stubGlobal('gtag', gtag);
    const helper = new WebGoogleAnalyticsHelper();
    await helper.logLogin();
    await helper.logMetaPlacemodal('food-hall');
    // 150050 kopecks / 100 = 1500.5 roubles; the login call above must leave no trace in the list.
    await helper.logPurchaseVelmoDeposit(150050);
    expect(gtag.mock.calls).toEqual([
      ['event', 'open_metaplace_modal', { metaPlace: 'food-hall' }],
      ['event', 'velmo_deposit_purchase', { amount: 1500.5 }],
    ]);
  });

  it('completes without a site tag, and fails the map events', async () => {
    const helper = new WebGoogleAnalyticsHelper();
    await expect(helper.logMetaPlacemodal('food-hall')).resolves.toBeUndefined();
    // Wrapped in functions so that each rejection arises only when it is awaited, not while an
    // earlier one is still being checked.
    for (const call of [() => helper.logMapOpened(), () => helper.logMapPointSelect(1), () => helper.logMapPlaceSelect(1)]) {
      await expect(call()).rejects.toThrow('Method not implemented.');
    }
  });
});
