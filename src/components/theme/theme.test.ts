/*
 * Checks the themes built for each edition name, first their fonts per platform and then their
 * colours against the default palette. Those tests call themeForEdition directly with an edition
 * and an OS. The last group instead tests the theme that the index module exports ready-made,
 * which depends on the build settings in force while that module loads, so it loads the module
 * afresh for each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_COLORS, themeForEdition } from './index';

describe('edition theme', () => {
  // An unknown edition name such as something-else must give the same fonts as quorvina.
  it.each([
    // edition, platform, regular, medium, semibold, bold, light
    ['quorvina', 'android', 'graphic/400', 'graphicmedium/400', 'graphicsemibold/400', 'graphic/700', undefined],
    ['quorvina', 'ios', 'Graphik LC/400', 'Graphik LC/500', 'Graphik LC/600', 'Graphik LC/700', undefined],
    ['tirsa', 'android', 'graphic/400', 'graphicmedium/400', 'graphicsemibold/400', 'graphic/700', undefined],
    ['wl_velmo', 'android', 'Literata-Regular/400', 'LiterataRoman-Medium/400', 'LiterataRoman-SemiBold/400', 'LiterataRoman-Bold/700', undefined],
    ['wl_velmo', 'ios', 'Literata/400', 'Literata/500', 'Literata/600', 'Literata/700', undefined],
    ['wl_ornel', 'android', 'Montserrat-Regular/400', 'Montserrat-Medium/500', 'graphicsemibold/400', 'Montserrat-Bold/600', 'Montserrat-Light/300'],
    ['wl_ornel', 'ios', 'Montserrat/400', 'Montserrat/500', 'Graphik LC/600', 'Montserrat/700', 'Montserrat/300'],
    ['something-else', 'android', 'graphic/400', 'graphicmedium/400', 'graphicsemibold/400', 'graphic/700', undefined],
  ] as const)('%s on %s has its fonts', (edition, os, regular, medium, semibold, bold, light) => {
    const theme = themeForEdition(edition, os);
    // Writes a fragment the way the table does, for example graphic/400, and keeps a missing
    // fragment undefined.
    const text = (fragment: { fontFamily: string; fontWeight?: string } | undefined) =>
      fragment ? `${fragment.fontFamily}/${fragment.fontWeight}` : undefined;
    expect([
      text(theme.DEFAULT_FONT_REGULAR),
      text(theme.DEFAULT_FONT_MEDIUM),
      text(theme.DEFAULT_FONT_SEMIBOLD),
      text(theme.DEFAULT_FONT_BOLD),
      text(theme.DEFAULT_FONT_LIGHT),
    ]).toEqual([regular, medium, semibold, bold, light]);
    // The list comparison cannot tell a missing key from one holding undefined, so the key itself
    // is checked here.
    expect('DEFAULT_FONT_LIGHT' in theme).toBe(light !== undefined);
  });

  it.each([
    ['tirsa', { BRAND: '#D9624C', BRAND_SEMIDARK: '#A64A3A', FAQ_BACKGROUND: '#A64A3A', BRAND_DARKEN: '#732F1F', BRAND_DARKEST: '#4D1F1B' }],
    ['wl_velmo', { BRAND: '#2D29C1', BRAND_SEMIDARK: '#25219C', FAQ_BACKGROUND: '#25219C', BRAND_DARKEN: '#1C1975', BRAND_DARKEST: '#100E42' }],
    [
      'wl_ornel',
      {
        BRAND: '#DB372A',
        BRAND_SEMIDARK: '#DB372A',
        FAQ_BACKGROUND: '#DB372A',
        BRAND_DARKEN: '#DB372A',
        BRAND_DARKEST: '#DB372A',
        ALT_BACKGROUND: '#1A1919',
        SIDEBAR_BACKGROUND: '#1A1A1A',
      },
    ],
    ['quorvina', {}],
  ])('%s replaces only its own colours of the default palette', (edition, replaced) => {
    // The whole palette is compared, so a colour changed without being listed in the table fails
    // as well.
    expect(themeForEdition(edition, 'android').COLORS).toEqual({ ...DEFAULT_COLORS, ...replaced });
    // Matches the 24 fields of ThemeColors; adding a colour there means raising this number.
    expect(Object.keys(DEFAULT_COLORS)).toHaveLength(24);
  });

  it('adds nothing to a text style built from the light fragment outside the edition that has one', () => {
    const theme = themeForEdition('tirsa', 'android');
    // Spreading undefined adds no keys, so only the colour and the size remain.
    expect({ ...theme.DEFAULT_FONT_LIGHT, color: 'red', fontSize: theme.FONT_SIZES.BIG }).toEqual({ color: 'red', fontSize: 18 });
  });

  describe('the theme switch', () => {
    afterEach(() => vi.resetModules());

    it.each([
      ['wl_velmo', '#2D29C1'],
      ['quorvina', '#6446f4'],
      ['', '#6446f4'],
    ])('picks the edition named by APP_NAME %j once, when loaded', async (appName, brand) => {
      // The index was already loaded by the import at the top, so the module cache is emptied to
      // make it evaluate again. The settings must be imported after this reset too, so that the
      // index reads the same instance that is changed below.
      vi.resetModules();
      const settings = await import('#core/settings/buildSettings');
      // Must run before the index is imported, since the exported theme is chosen during that
      // import.
      const restore = settings.setBuildSettings({ APP_NAME: appName });
      try {
        const { theme, defaultTheme } = await import('./index');
        expect(theme.COLORS.BRAND).toBe(brand);
        expect(defaultTheme.COLORS.BRAND).toBe('#6446f4');
      } finally {
        restore();
      }
    });
  });
});
