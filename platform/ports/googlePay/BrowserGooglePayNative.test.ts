/*
 * Checks that the module reports itself available only when its payments client has been created
 * and the platform is Android, asking one instance before and after creation.
 */
import { describe, expect, it } from 'vitest';
import { RNGooglePayEnvironmentEnum } from '#core/enums/RNGooglePayEnvironmentEnum';
import { WalletSheetModel } from '../walletSheet/WalletSheetModel';
import { BrowserGooglePayNative } from './BrowserGooglePayNative';

describe('the browser Google Pay module', () => {
  it.each([
    ['Android', true, true],
    ['iOS', false, false],
  ])('standing in for %s answers available: %s (once its client is made)', async (_platform, onAndroid, available) => {
    const module = new BrowserGooglePayNative(new WalletSheetModel(), () => onAndroid);
    // False even for Android: clientReady starts false, and createPaymentsClient sets it.
    expect(await module.isAvailable()).toBe(false);
    await module.createPaymentsClient(RNGooglePayEnvironmentEnum.TEST, 'gateway', 'merchant', 'Quorvina', 'id');
    expect(await module.isAvailable()).toBe(available);
  });
});
