// The browser the benchmarks drive, a phone-sized page in it, and the throttling of the
// DevTools protocol: the CPU slowed down and the network of the DevTools "Slow 4G" preset.
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { findChromium, PHONE_CONTEXT, QUIET_BROWSER_ARGS } from '#e2e/support/chromium';
import type { ThrottleOptions } from './types';

/** DevTools' "Slow 4G": 562.5 ms of latency, 1.44 Mbit/s down, 675 kbit/s up (bytes per second here). */
export const SLOW_4G = { latencyMs: 562.5, downloadBytesPerSecond: 180_000, uploadBytesPerSecond: 84_375 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: QUIET_BROWSER_ARGS,
  });
}

/** A fresh phone of 414×896 points: an empty cache, and what `storageState` holds, if given. */
export function phoneContext(browser: Browser, storageState?: Awaited<ReturnType<BrowserContext['storageState']>>): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE_CONTEXT, storageState });
}

export async function throttle(page: Page, { cpu, network }: ThrottleOptions): Promise<void> {
  const session = await page.context().newCDPSession(page);
  if (cpu && cpu > 1) {
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  if (network === 'slow4g') {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_4G.latencyMs,
      downloadThroughput: SLOW_4G.downloadBytesPerSecond,
      uploadThroughput: SLOW_4G.uploadBytesPerSecond,
    });
  }
}
