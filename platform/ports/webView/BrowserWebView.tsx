// The web view in the browser: an iframe. A page on another origin cannot be injected into, so the
// page posts its message to the parent window itself; a message is taken only when it comes from
// this frame's window and from the origin of the address the frame was given, so neither another
// frame of the page nor a site the frame was sent on to can answer in its name.
import { type ComponentType, createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewPort, WebViewProps } from './WebViewPort';

/** The origin of a page address, relative addresses taken on the page's own; null when it has none. */
export function pageOrigin(uri: string): string | null {
  try {
    const origin = new URL(uri, globalThis.location?.href).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The message as the phone's bridge hands it on: the page's first argument as JSON text. */
export function messageText(data: unknown): string {
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

function BrowserWebViewComponent({ source, onMessage, onError, onLoad, startInLoadingState, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(Boolean(startInLoadingState));
  const uri = source.uri;
  const origin = pageOrigin(uri);
  const callbacks = useRef({ onMessage, onError, onLoad });
  callbacks.current = { onMessage, onError, onLoad };

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || origin === null || event.origin !== origin) {
        return;
      }
      callbacks.current.onMessage?.({ nativeEvent: { data: messageText(event.data) } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  useEffect(() => {
    // An iframe tells no load failure; a request the browser cannot even make (no such host, no
    // network) is what the phone's web view reports as a load error.
    let active = true;
    const report = (description: string) => {
      if (active) {
        setLoading(false);
        callbacks.current.onError?.({ nativeEvent: { description, url: uri } });
      }
    };
    if (origin === null) {
      report('not a web address');
    } else if (typeof fetch === 'function') {
      fetch(new URL(uri, globalThis.location?.href).href, { cache: 'no-store', mode: 'no-cors', credentials: 'omit' }).catch(
        (error: unknown) => report(error instanceof Error ? error.message : String(error)),
      );
    }
    return () => {
      active = false;
    };
  }, [uri, origin]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {origin === null
        ? null
        : createElement('iframe', {
            ref: frame,
            src: uri,
            title: testID ?? 'web view',
            'data-testid': testID ? `${testID}-frame` : undefined,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => {
              setLoading(false);
              callbacks.current.onLoad?.();
            },
          })}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

export class BrowserWebView implements WebViewPort {
  readonly WebView: ComponentType<WebViewProps> = BrowserWebViewComponent;
}

const styles = StyleSheet.create({
  fill: { flex: 1, position: 'relative' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
