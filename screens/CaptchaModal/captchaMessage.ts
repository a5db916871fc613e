// What the captcha page may say: one message whose JSON holds the token in `token`. The token is
// passed on as opaque text; anything else (empty, not JSON, no token) is no answer.
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';

/** The token of a page message, or null when the message carries none (an unreadable one is logged). */
export function captchaTokenOf(data: string | null | undefined, logger: Pick<LoggerHelperInterface, 'error'>): string | null {
  if (!data) {
    return null;
  }
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch (error) {
    logger.error(error);
    return null;
  }
  if (message === null || typeof message !== 'object') {
    return null;
  }
  const token = (message as { token?: unknown }).token;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

/**
 * Run in the page on the phone: the page's own message function is kept as `postMessageOriginal`
 * and replaced by one that hands the first argument to the app as JSON text.
 */
export const CAPTCHA_BRIDGE_SCRIPT = `(function () {
  try {
    var bridge = window.ReactNativeWebView;
    window.postMessageOriginal = window.postMessage;
    window.postMessage = function (data) {
      try { bridge.postMessage(JSON.stringify(data)); } catch (error) {}
    };
  } catch (error) {}
})();
true;`;
