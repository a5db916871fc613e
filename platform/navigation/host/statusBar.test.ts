// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { NavigationOptions } from '../types';
import { applyStatusBar, statusBarAppearance } from './statusBar';

/**
 * One `background` fills both layout colours, so a row can tell the status-bar colour from the
 * window's, but not the two layout colours from each other.
 */
const screen = (style: 'light' | 'dark', statusBackground: string, background: string): NavigationOptions => ({
  statusBar: { style, backgroundColor: statusBackground },
  layout: { backgroundColor: background, componentBackgroundColor: background },
});

describe('statusBarAppearance', () => {
  // In the modal row `transparent` and an alpha of .5 are passed over, then the lower screen's
  // `transparent`, so `#fff` is the first opaque colour, while the style still comes from index 0.
  // In the hex row `#00000080` ends in `80` and `#ffffff00` in `00`, not `ff`, so no candidate is
  // left.
  it.each([
    { name: 'an opaque screen gives its own background', fromTop: [screen('dark', 'transparent', 'white')], style: 'dark', colour: 'white' },
    { name: 'a status-bar background wins over the window', fromTop: [screen('light', '#123456', 'white')], style: 'light', colour: '#123456' },
    {
      name: 'a half-transparent modal takes the colour of the screen below, and keeps its own style',
      fromTop: [screen('light', 'transparent', 'rgba(0,0,0,.5)'), screen('dark', 'transparent', '#fff')],
      style: 'light',
      colour: '#fff',
    },
    { name: 'a see-through hex colour is not opaque', fromTop: [screen('dark', '#00000080', '#ffffff00')], style: 'dark', colour: undefined },
    { name: 'nothing shown', fromTop: [], style: 'dark', colour: undefined },
  ])('$name', ({ fromTop, style, colour }) => {
    const appearance = statusBarAppearance(fromTop);
    expect(appearance.style).toBe(style);
    expect(appearance.backgroundColor).toBe(colour);
  });

  it('writes the theme colour and the style to the page', () => {
    applyStatusBar({ style: 'light', visible: false, backgroundColor: '#261A5C' });
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#261A5C');
    expect(document.documentElement.dataset.statusBarStyle).toBe('light');
    expect(document.documentElement.dataset.statusBarVisible).toBe('false');
    // The second call has to find the tag the first one added; a count of 1 shows that it was
    // reused.
    applyStatusBar({ style: 'dark', visible: true, backgroundColor: undefined });
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
