// The one place that applies the status bar: the style (light or dark content), whether it is
// shown and its background, taken from the top-most presentation. In the browser the background
// is the page's theme colour (`<meta name="theme-color">`) and the style and visibility are
// attributes of the document element; the height the layout leaves for it is `statusBarHeight`.
import type { NavigationOptions, StatusBarStyle } from '../types';

export interface StatusBarAppearance {
  style: StatusBarStyle;
  visible: boolean;
  /** An opaque colour, or undefined when nothing opaque lies under the status bar. */
  backgroundColor: string | undefined;
}

function isOpaque(colour: string | undefined): colour is string {
  if (!colour || colour === 'transparent') {
    return false;
  }
  const alpha = /^rgba\(([^)]*)\)$/i.exec(colour.replace(/\s+/g, ''));
  if (alpha) {
    const parts = alpha[1].split(',');
    return Number.parseFloat(parts[3] ?? '1') >= 1;
  }
  const hex = /^#([0-9a-f]+)$/i.exec(colour);
  if (hex && hex[1].length === 4) {
    return hex[1][3].toLowerCase() === 'f';
  }
  if (hex && hex[1].length === 8) {
    return hex[1].slice(6).toLowerCase() === 'ff';
  }
  return true;
}

/**
 * The appearance for the presentations from the top down (each the options of its top-most
 * component): the style of the top one, and the first opaque colour going down (its status-bar
 * background, else its window background).
 */
export function statusBarAppearance(fromTop: readonly NavigationOptions[]): StatusBarAppearance {
  const top = fromTop[0] ?? {};
  let backgroundColor: string | undefined;
  for (const options of fromTop) {
    const candidates = [
      options.statusBar?.backgroundColor,
      options.layout?.componentBackgroundColor,
      options.layout?.backgroundColor,
    ];
    backgroundColor = candidates.find(isOpaque);
    if (backgroundColor) {
      break;
    }
  }
  return { style: top.statusBar?.style ?? 'dark', visible: top.statusBar?.visible !== false, backgroundColor };
}

export function applyStatusBar(appearance: StatusBarAppearance, document: Document | undefined = globalThis.document): void {
  if (!document?.head) {
    return;
  }
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = appearance.backgroundColor ?? '#000000';
  document.documentElement.dataset.statusBarStyle = appearance.style;
  document.documentElement.dataset.statusBarVisible = String(appearance.visible);
}
