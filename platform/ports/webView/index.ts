// The web-view port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserWebView } from './BrowserWebView';
import type { WebViewPort } from './WebViewPort';

const slot = createPortSlot<WebViewPort>(() => new BrowserWebView());

/** The web view in use. */
export const webView = (): WebViewPort => slot.get();

/** Installs another web view (tests); returns the function that restores the previous one. */
export const setWebViewPort = (port: WebViewPort): (() => void) => slot.set(port);

export type { WebViewErrorEvent, WebViewMessageEvent, WebViewPort, WebViewProps, WebViewSource } from './WebViewPort';
export { BrowserWebView, messageText, pageOrigin } from './BrowserWebView';
