/*
 * Exercises platform detection and per-platform choice; the first test relies on no URL or build
 * setting choosing iOS.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PhonePlatform, setPhonePlatform } from './PhonePlatform';

// The platform is module state, so a test that picks iOS would otherwise leak into the next.
afterEach(() => setPhonePlatform('android'));

describe('PhonePlatform', () => {
  it('runs as Android unless told otherwise', () => {
    expect(PhonePlatform.OS).toBe('android');
    expect(PhonePlatform.isAndroid()).toBe(true);
    expect(PhonePlatform.select({ android: 'maps', ios: 'apple' })).toBe('maps');
  });

  it('follows a chosen platform, with the default for one that has no entry', () => {
    setPhonePlatform('ios');
    expect(PhonePlatform.isIOS()).toBe(true);
    expect(PhonePlatform.select({ android: 1, ios: 2 })).toBe(2);
    // iOS is still current and has no entry here, so `default` answers.
    expect(PhonePlatform.select({ android: 1, default: 0 })).toBe(0);
    expect(PhonePlatform.select({ android: 1 })).toBeUndefined();
  });
});
