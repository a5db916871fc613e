/*
 * Pins down the options that preset names yield: a table fixes status bar, layout and top bar for
 * the presets, and separate cases cover fallback, fresh results, platform differences, overlay
 * touches and a white-label edition. The platform is module-wide state that one case changes, so
 * it is put back after each test. The edition case has to load its own copies of the modules,
 * because the theme is picked once at load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPhonePlatform } from '#platform/os/PhonePlatform';
import { getNavigatorStyles } from './getNavigatorStyles';
import { NavigatorStyleEnum } from './NavigatorStyleEnum';

afterEach(() => setPhonePlatform('android'));

describe('navigation presets', () => {
  it.each([
    ['default', 'dark', 'transparent', 'white'],
    ['mainLight', 'light', 'transparent', '#fff'],
    ['lightbox', 'light', 'transparent', 'transparent'],
    ['lightboxLight', 'dark', 'transparent', 'transparent'],
    ['splash', 'light', 'transparent', '#261A5C'],
    ['tempik', 'light', 'transparent', '#6446f4'],
    ['transparentModal', 'light', 'transparent', 'rgba(0,0,0,.5)'],
    ['stageBadge', 'light', 'transparent', 'transparent'],
    ['changePlace', 'light', '#1A1A1A', 'white'],
    ['brandModal', 'light', 'transparent', '#271b61'],
  ])('%s: %s status bar on %s, background %s', (preset, content, statusBarBackground, background) => {
    const options = getNavigatorStyles(preset);
    expect(options.statusBar).toEqual({ visible: true, drawBehind: true, style: content, backgroundColor: statusBarBackground });
    expect(options.layout).toEqual({
      direction: 'ltr',
      orientation: ['portrait'],
      backgroundColor: background,
      componentBackgroundColor: background,
    });
    expect(options.topBar).toEqual({ visible: false, drawBehind: true, animate: false });
  });

  // The match is exact: 'Default' differs from the preset only in its capital letter and still
  // falls back. The second expectation ties the result to a known value, so two equally wrong
  // results can't pass.
  it.each([[undefined], ['notAPreset'], ['Default']])('gives the default preset for %j', (style) => {
    expect(getNavigatorStyles(style)).toEqual(getNavigatorStyles(NavigatorStyleEnum.default));
    expect(getNavigatorStyles(style).statusBar?.style).toBe('dark');
  });

  // If the options were one shared object, the 'red' written here would come back from the second
  // call.
  it('builds a fresh record on every call', () => {
    const first = getNavigatorStyles('splash');
    first.layout!.backgroundColor = 'red';
    expect(getNavigatorStyles('splash').layout?.backgroundColor).toBe('#261A5C');
  });

  it.each([
    ['android', 'overCurrentContext'],
    ['ios', 'overFullScreen'],
  ] as const)('transparentModal fades 100 ms each way over the screen below on %s', (os, presentation) => {
    setPhonePlatform(os);
    const options = getNavigatorStyles(NavigatorStyleEnum.transparentModal);
    expect(options.modalPresentationStyle).toBe(presentation);
    expect(options.animations).toEqual({
      showModal: { alpha: { from: 0, to: 1, duration: 100 }, waitForRender: true },
      dismissModal: { alpha: { from: 1, to: 0, duration: 100 } },
    });
  });

  it('lets touches outside the stage badge reach the screen below, and only there', () => {
    expect(getNavigatorStyles('stageBadge').overlay).toEqual({ interceptTouchOutside: false });
    expect(getNavigatorStyles('lightbox').overlay).toBeUndefined();
  });

  describe('in a white-label edition', () => {
    // Drops the module copies loaded under the other edition, so that later imports don't get its
    // theme.
    afterEach(() => vi.resetModules());

    it('keeps the standard brand colour for tempik and takes the edition colours for brandModal and changePlace', async () => {
      // The order matters: the imports at the top have already loaded a theme, so the registry is
      // emptied first; then the settings are changed in the new copy, and only then are the
      // presets imported, whose theme reads APP_NAME while loading.
      vi.resetModules();
      const settings = await import('#core/settings/buildSettings');
      const restore = settings.setBuildSettings({ APP_NAME: 'wl_ornel' });
      try {
        const presets = await import('./getNavigatorStyles');
        expect(presets.getNavigatorStyles('tempik').layout?.backgroundColor).toBe('#6446f4');
        expect(presets.getNavigatorStyles('brandModal').layout?.backgroundColor).toBe('#DB372A');
        expect(presets.getNavigatorStyles('changePlace').statusBar?.backgroundColor).toBe('#1A1919');
      } finally {
        // In `finally`, so a failed expectation doesn't leave the edition's setting in force.
        restore();
      }
    });
  });
});
