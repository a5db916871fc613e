// A web view for unit tests: draws a marker with the address it was given and lets the test send
// the page's messages and load errors to whichever view is mounted.
import { type ComponentType, useEffect } from 'react';
import { Text, View } from 'react-native';
import type { WebViewPort, WebViewProps } from '../WebViewPort';

export class FakeWebView implements WebViewPort {
  /** The properties of the mounted view, or undefined. */
  current: WebViewProps | undefined;
  readonly WebView: ComponentType<WebViewProps>;

  constructor() {
    const mounted = (props: WebViewProps | undefined, leaving?: WebViewProps) => {
      if (leaving === undefined || this.current === leaving) {
        this.current = props;
      }
    };
    this.WebView = function FakeWebViewComponent(props: WebViewProps) {
      useEffect(() => {
        mounted(props);
        return () => mounted(undefined, props);
      });
      return (
        <View testID={props.testID}>
          <Text testID="fake-web-view-uri">{props.source.uri}</Text>
        </View>
      );
    };
  }

  /** The page posts a message (its text as the bridge hands it on). */
  post(data: string): void {
    this.current?.onMessage?.({ nativeEvent: { data } });
  }

  fail(description = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.current?.onError?.({ nativeEvent: { description, url: this.current.source.uri } });
  }
}
