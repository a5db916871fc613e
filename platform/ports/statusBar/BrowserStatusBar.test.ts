/*
 * Checks, for each phone platform, what the browser status bar reports when the safe-area inset is
 * 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPhonePlatform } from '../../os/PhonePlatform';
import { BrowserStatusBar } from './BrowserStatusBar';

describe('BrowserStatusBar without a page inset', () => {
  // The chosen platform outlasts a test, so Android is put back.
  afterEach(() => setPhonePlatform('android'));

  it('reports an Android phone status bar of 24 points and a current API level', async () => {
    setPhonePlatform('android');
    const statusBar = new BrowserStatusBar();
    expect(statusBar.currentHeight()).toBe(24);
    expect(statusBar.androidApiLevel()).toBeGreaterThan(22);
  });

  // On iOS currentHeight returns before measuring, while managerHeight turns the 0 inset into 44.
  it('leaves the current height to the status-bar manager on iOS', async () => {
    setPhonePlatform('ios');
    const statusBar = new BrowserStatusBar();
    expect(statusBar.currentHeight()).toBeUndefined();
    await expect(statusBar.managerHeight()).resolves.toBe(44);
    expect(statusBar.androidApiLevel()).toBeUndefined();
  });
});
