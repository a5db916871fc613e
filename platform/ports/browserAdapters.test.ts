// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAnalytics } from './analytics/BrowserAnalytics';
import { BrowserAppState } from './appState/BrowserAppState';
import { BrowserCrashlytics } from './crashlytics/BrowserCrashlytics';
import { browserFromUserAgent } from './deviceInfo/BrowserDeviceInfo';

// Puts the real console and the document's own visibility getter back, so no test sees spies or
// faked values from the one before.
afterEach(() => vi.restoreAllMocks());

describe('browser adapters that keep what they were sent', () => {
  it('crash reports go to the page global and the console, nowhere else', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // An empty object plays the page's global, so the lists checked below start out absent
    // whatever the real global holds.
    const page = {} as typeof globalThis;
    new BrowserCrashlytics(page).recordError({ name: 'Error', message: 'boom' });
    // A second adapter over the same page has to append to the list the first one left there;
    // replacing it would lose the 'boom' report.
    new BrowserCrashlytics(page).recordError({ name: 'TypeError', message: 'again' });
    expect(page.__QRVN_CRASH_REPORTS__?.map(({ name, message }) => [name, message])).toEqual([
      ['Error', 'boom'],
      ['TypeError', 'again'],
    ]);
    // Matches any of the recorded calls, so the later TypeError line does not matter here.
    expect(info).toHaveBeenCalledWith('[crashlytics] recordError Error: boom');
  });

  it('analytics events go to the page global under their standard names, and to the console', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const page = {} as typeof globalThis;
    const analytics = new BrowserAnalytics(page);
    await analytics.logEvent('SUBMIT_PHONE');
    await analytics.logPurchase({ currency: 'RUB', value: 12.5 });
    expect(page.__QRVN_ANALYTICS_EVENTS__).toEqual([
      { name: 'SUBMIT_PHONE' },
      { name: 'purchase', params: { currency: 'RUB', value: 12.5 } },
    ]);
    // Checks the last call only. The text is compared exactly, so the order of the keys counts:
    // currency before value.
    expect(info).toHaveBeenLastCalledWith('[analytics] purchase {"currency":"RUB","value":12.5}');
  });
});

describe('BrowserAppState', () => {
  it('follows the page visibility: visible is "active", hidden is "background"', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the variable at each access, so assigning to it is enough to change what
    // the adapter sees.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const appState = new BrowserAppState();
    const seen: string[] = [];
    const subscription = appState.addEventListener('change', (state) => seen.push(state));
    expect(appState.currentState).toBe('active');
    // The visibility changes before the event goes out, because the event itself carries no state.
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    subscription.remove();
    // The state at subscription is not reported: 'active' appears once, for the return from
    // hidden.
    expect(seen).toEqual(['background', 'active']);
  });
});

describe('browserFromUserAgent', () => {
  // The user agents overlap: Edge's also names Chrome and Safari, and Chrome's names Safari, so
  // the more specific name has to win. Safari's number comes from Version/17.5, not from
  // Safari/604.1.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', 'Chrome 131'],
    ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36 Edg/131.0', 'Edge 131'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox 133'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1', 'Safari 17'],
    ['curl/8.0', 'unknown'],
  ])('%s → %s', (userAgent, browser) => {
    expect(browserFromUserAgent(userAgent)).toBe(browser);
  });
});
