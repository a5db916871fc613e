// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebView, messageText, pageOrigin } from './BrowserWebView';

// Unmounting removes the view's listener from `window`, which the tests share, so a message posted
// later cannot reach an earlier view.
afterEach(cleanup);

describe('the browser web view', () => {
  // Mounting the view requests its address with `fetch`; the stub answers at once, so these tests
  // need no network and see no load error.
  beforeEach(() => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('')));
  });
  afterEach(() => vi.unstubAllGlobals());

  // A relative address resolves against the test page. `javascript:` and `data:` addresses do
  // parse, but their origin is the text "null", which `pageOrigin` turns into a real null.
  it.each([
    ['https://captcha.test/captcha?x=1', 'https://captcha.test'],
    ['/captcha', window.location.origin],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
  ])('takes messages from the origin of %s', (uri, origin) => {
    expect(pageOrigin(uri)).toBe(origin);
  });

  it('hands on the page message as JSON text, as the phone bridge does', () => {
    expect(messageText({ token: 't' })).toBe('{"token":"t"}');
    expect(messageText('t')).toBe('"t"');
  });

  function mount() {
    const onMessage = vi.fn();
    const { WebView } = new BrowserWebView();
    const { getByTestId } = render(<WebView source={{ uri: 'https://captcha.test/captcha' }} onMessage={onMessage} testID="web" />);
    const frame = getByTestId('web-frame') as HTMLIFrameElement;
    return { onMessage, frame };
  }

  // The event is built by hand because the checks under test depend on its `origin` and `source`,
  // which the caller has to choose freely.
  function post(data: unknown, origin: string, source: Window | null) {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  }

  // Each refused message breaks one condition and meets the other: a foreign origin from the right
  // frame, then the right origin from a second frame and from the window itself.
  it('takes a message only from its own frame and the page address origin', () => {
    const { onMessage, frame } = mount();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    post({ token: 'from another origin' }, 'https://evil.test', frame.contentWindow);
    post({ token: 'from another frame' }, 'https://captcha.test', other.contentWindow);
    post({ token: 'from the page itself' }, 'https://captcha.test', window);
    expect(onMessage).not.toHaveBeenCalled();
    post({ token: 'good' }, 'https://captcha.test', frame.contentWindow);
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '{"token":"good"}' } }]]);
  });

  // The rejected request reaches `onError` after render has returned, hence the wait.
  it('reports an address the browser cannot reach as a load error', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    const onError = vi.fn();
    const { WebView } = new BrowserWebView();
    render(<WebView source={{ uri: 'https://nowhere.test/captcha' }} onError={onError} />);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0].nativeEvent).toEqual({ description: 'Failed to fetch', url: 'https://nowhere.test/captcha' });
  });
});
