// The ten navigation presets: how the navigation layer frames a screen (top bar, status bar,
// orientation, backgrounds, modal animation and presentation).
import type { NavigationOptions, StatusBarStyle } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { defaultTheme, theme } from '../theme';
import { NavigatorStyleEnum } from './NavigatorStyleEnum';

/**
 * The three values chosen per preset. `background` fills both layout background fields, while the
 * status bar has a colour of its own.
 */
interface PresetLook {
  statusBarStyle: StatusBarStyle;
  statusBarBackground: string;
  background: string;
}

/**
 * Colours come from three places: literals, `theme` (the running edition) and `defaultTheme` (the
 * same in every edition). Swapping `theme` and `defaultTheme` shows no difference in the standard
 * edition, only in the others.
 */
function look(style: NavigatorStyleEnum): PresetLook {
  switch (style) {
    case NavigatorStyleEnum.mainLight:
      return { statusBarStyle: 'light', statusBarBackground: 'transparent', background: '#fff' };
    case NavigatorStyleEnum.lightbox:
      return { statusBarStyle: 'light', statusBarBackground: 'transparent', background: 'transparent' };
    case NavigatorStyleEnum.lightboxLight:
      return { statusBarStyle: 'dark', statusBarBackground: 'transparent', background: 'transparent' };
    case NavigatorStyleEnum.splash:
      return { statusBarStyle: 'light', statusBarBackground: 'transparent', background: '#261A5C' };
    case NavigatorStyleEnum.tempik:
      // The standard edition's brand colour in every edition.
      return { statusBarStyle: 'light', statusBarBackground: 'transparent', background: defaultTheme.COLORS.BRAND };
    case NavigatorStyleEnum.transparentModal:
      return { statusBarStyle: 'light', statusBarBackground: 'transparent', background: 'rgba(0,0,0,.5)' };
    case NavigatorStyleEnum.stageBadge:
      return { statusBarStyle: 'light', statusBarBackground: 'transparent', background: 'transparent' };
    case NavigatorStyleEnum.changePlace:
      // The one preset with a coloured status bar: '#1A1A1A' in the standard edition, '#1A1919' in
      // "wl_ornel", above a white screen.
      return { statusBarStyle: 'light', statusBarBackground: theme.COLORS.ALT_BACKGROUND, background: 'white' };
    case NavigatorStyleEnum.brandModal:
      return { statusBarStyle: 'light', statusBarBackground: 'transparent', background: theme.COLORS.BRAND_DARKEST };
    // Unknown names are replaced before this call, so the bare `default` label serves an enum
    // member that has no case of its own: it would get this look without an error.
    case NavigatorStyleEnum.default:
    default:
      return { statusBarStyle: 'dark', statusBarBackground: 'transparent', background: 'white' };
  }
}

/**
 * Compares with the enum's values, not its keys, and case counts. The type guard lets the caller
 * hand a plain string on to `look`.
 */
function isPreset(style: unknown): style is NavigatorStyleEnum {
  return Object.values(NavigatorStyleEnum).includes(style as NavigatorStyleEnum);
}

/** The options of a preset, built afresh; any other value, and none, gives the `default` preset. */
export function getNavigatorStyles(style: NavigatorStyleEnum | string = NavigatorStyleEnum.default): NavigationOptions {
  // The parameter's default covers only undefined; null or an unknown string gets this far and is
  // replaced here.
  const preset = isPreset(style) ? style : NavigatorStyleEnum.default;
  const { statusBarStyle, statusBarBackground, background } = look(preset);
  // The nested objects are literals made in each call, so a caller may change its result without
  // touching the next one.
  const options: NavigationOptions = {
    topBar: { visible: false, drawBehind: true, animate: false },
    statusBar: { visible: true, drawBehind: true, style: statusBarStyle, backgroundColor: statusBarBackground },
    layout: {
      direction: 'ltr',
      orientation: ['portrait'],
      backgroundColor: background,
      componentBackgroundColor: background,
    },
  };
  // The half-transparent black background needs the screen below to stay visible, hence a fade
  // (alpha 0 to 1 in 100 ms, and back) and a presentation that lays the modal over that screen.
  if (preset === NavigatorStyleEnum.transparentModal) {
    options.animations = {
      showModal: { alpha: { from: 0, to: 1, duration: 100 }, waitForRender: true },
      dismissModal: { alpha: { from: 1, to: 0, duration: 100 } },
    };
    // Asked on each call, not at load, so a platform set later still decides the value.
    options.modalPresentationStyle = PhonePlatform.isIOS() ? 'overFullScreen' : 'overCurrentContext';
  }
  // Other presets leave `overlay` undefined instead of setting it to intercept.
  if (preset === NavigatorStyleEnum.stageBadge) {
    options.overlay = { interceptTouchOutside: false };
  }
  return options;
}
