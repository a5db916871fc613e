// The safe-area container of the browser build, in place of react-native-web's, which pads by the
// page's `env(safe-area-inset-*)` alone (0 in a desktop browser, and applied on every side
// wherever the container lies). As on the phone, the container pads each side by the inset of the
// screen's edge it touches, and its padding is that inset (padding in its style is not used):
// the insets are the navigation host's (`SafeAreaInsetsContext`: the status bar at the top, the
// page's own safe area at the bottom and the sides). Outside a host it is react-native-web's.
import { type ForwardedRef, forwardRef, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { View as ViewType, ViewProps } from 'react-native';
// The library's ES build, as the rest of the app gets it (the node test runner would pick its CommonJS
// build, which requires the real react-native, for this module that every import of react-native loads).
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context/lib/module/index.js';
import { SafeAreaView as WebSafeAreaView, View as WebView } from 'react-native-web';

// react-native-web's own components, typed as the phone's (this module is part of 'react-native').
const View = WebView as unknown as typeof ViewType;
const PageSafeAreaView = WebSafeAreaView as unknown as typeof ViewType;

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
/** Within this distance of an edge a container counts as touching it. */
const TOUCHING = 0.5;

/** The element's box in the host's element, before any transform (a sheet sliding in lies where it will stand). */
function boxIn(element: HTMLElement, host: HTMLElement): { x: number; y: number; width: number; height: number } | undefined {
  let x = 0;
  let y = 0;
  let each: HTMLElement | null = element;
  while (each && each !== host) {
    x += each.offsetLeft;
    y += each.offsetTop;
    const parent: Element | null = each.offsetParent;
    if (parent && !host.contains(parent) && parent !== host) {
      return undefined;
    }
    each = parent as HTMLElement | null;
  }
  if (each !== host) {
    return undefined;
  }
  // Offsets are taken from the host's padding edge.
  return { x, y, width: element.offsetWidth, height: element.offsetHeight };
}

/** The insets of the edges of the host that the box touches. */
function touchedInsets(element: HTMLElement, insets: EdgeInsets): EdgeInsets {
  const host = element.closest<HTMLElement>('[data-testid="navigation-host"]');
  const box = host ? boxIn(element, host) : undefined;
  if (!host || !box) {
    return insets;
  }
  return {
    top: box.y <= TOUCHING ? insets.top : 0,
    left: box.x <= TOUCHING ? insets.left : 0,
    bottom: box.y + box.height >= host.clientHeight - TOUCHING ? insets.bottom : 0,
    right: box.x + box.width >= host.clientWidth - TOUCHING ? insets.right : 0,
  };
}

const same = (a: EdgeInsets, b: EdgeInsets) => a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

function HostSafeAreaView({ insets, style, onLayout, forwarded, ...props }: ViewProps & { insets: EdgeInsets; forwarded: ForwardedRef<ViewType> }) {
  const element = useRef<HTMLElement | null>(null);
  const [padding, setPadding] = useState<EdgeInsets>(NONE);
  const measure = useCallback(() => {
    const current = element.current;
    if (current) {
      const next = touchedInsets(current, insets);
      setPadding((before) => (same(before, next) ? before : next));
    }
  }, [insets]);
  // Before the first paint, and again whenever the container's layout changes.
  useLayoutEffect(measure, [measure]);
  const setRef = useCallback(
    (node: ViewType | null) => {
      element.current = node as unknown as HTMLElement | null;
      if (typeof forwarded === 'function') {
        forwarded(node);
      } else if (forwarded) {
        forwarded.current = node;
      }
    },
    [forwarded],
  );
  return (
    <View
      {...props}
      ref={setRef}
      onLayout={(event) => {
        measure();
        onLayout?.(event);
      }}
      style={[style, { paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom, paddingLeft: padding.left }]}
    />
  );
}

export const SafeAreaView = forwardRef<ViewType, ViewProps>(function SafeAreaView(props, ref) {
  const insets = useContext(SafeAreaInsetsContext);
  if (!insets) {
    return <PageSafeAreaView {...props} ref={ref} />;
  }
  return <HostSafeAreaView {...props} insets={insets} forwarded={ref} />;
});
SafeAreaView.displayName = 'SafeAreaView';
