/** A font family with its weight, merged into text styles. */
export interface FontFragment {
  fontFamily: string;
  fontWeight?: '300' | '400' | '500' | '600' | '700';
}

export interface ThemeColors {
  LIGHTER_BACKGROUND_GRAY: string;
  BACKGROUND_GRAY: string;
  LIGHTEST_GRAY: string;
  BORDER_COLOR: string;
  LIGHTER_GRAY: string;
  ICONS_GRAY: string;
  DISABLED_TEXT: string;
  GRAY_TEXT: string;
  TEXT: string;
  LIGHT_GRAY: string;
  GRAY: string;
  BRAND: string;
  BRAND_SEMIDARK: string;
  FAQ_BACKGROUND: string;
  BRAND_DARKEN: string;
  BRAND_DARKEST: string;
  LIGHT_YELLOW: string;
  ERROR: string;
  /** The card template of the Tinkoff bank. */
  TINKOFF_BRAND: string;
  BACKGROUND: string;
  ALT_BACKGROUND: string;
  ALT_TEXT: string;
  TEXT_DARK: string;
  SIDEBAR_BACKGROUND: string;
}

/** Font sizes in points. */
export interface ThemeFontSizes {
  EXTRA_SMALL: number;
  SMALL: number;
  NORMAL: number;
  BIG: number;
  SEMILARGE: number;
  LARGE: number;
  PRODUCT_TITLE: number;
  PRODUCT_TITLE_LARGE: number;
  TITLE: number;
  LARGE_TITLE: number;
  LARGEST_TITLE: number;
}

export interface Theme {
  COLORS: ThemeColors;
  FONT_SIZES: ThemeFontSizes;
  DEFAULT_FONT_REGULAR: FontFragment;
  DEFAULT_FONT_MEDIUM: FontFragment;
  DEFAULT_FONT_SEMIBOLD: FontFragment;
  DEFAULT_FONT_BOLD: FontFragment;
  /** Only in the editions that have a light font; absent elsewhere, so merging it adds nothing. */
  DEFAULT_FONT_LIGHT?: FontFragment;
}
