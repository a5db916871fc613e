// The browser build's status bar: the page has none, so the height is the top safe-area inset
// when the page reports one (a phone browser with a notch), else the usual height of the phone
// platform the build runs as.
import { PhonePlatform } from '../../os/PhonePlatform';
import type { StatusBarPort } from './StatusBarPort';

/** Usual status-bar heights in points: Android's 24 dp, and a notched iPhone's 44 pt. */
export const TYPICAL_STATUS_BAR_HEIGHT = Object.freeze({ android: 24, ios: 44 });

/** The Android API level the browser build reports: a current one. */
export const BROWSER_ANDROID_API_LEVEL = 34;

/** The top safe-area inset of the page in CSS pixels, or 0 when there is no page or no inset. */
export function safeAreaTopInset(): number {
  const document = globalThis.document;
  if (!document?.body || typeof globalThis.getComputedStyle !== 'function') {
    return 0;
  }
  const probe = document.createElement('div');
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.style.paddingTop = 'env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  try {
    const inset = Number.parseFloat(globalThis.getComputedStyle(probe).paddingTop);
    return Number.isFinite(inset) && inset > 0 ? inset : 0;
  } finally {
    probe.remove();
  }
}

export class BrowserStatusBar implements StatusBarPort {
  currentHeight(): number | undefined {
    if (!PhonePlatform.isAndroid()) {
      return undefined;
    }
    return safeAreaTopInset() || TYPICAL_STATUS_BAR_HEIGHT.android;
  }

  async managerHeight(): Promise<number> {
    return safeAreaTopInset() || TYPICAL_STATUS_BAR_HEIGHT.ios;
  }

  androidApiLevel(): number | undefined {
    return PhonePlatform.isAndroid() ? BROWSER_ANDROID_API_LEVEL : undefined;
  }
}
