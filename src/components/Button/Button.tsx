// The generic button: a label between optional leading and trailing content, in one of six looks
// and eight sizes. A press runs the action in the next animation frame.
import { memo, type ReactNode, useRef } from 'react';
import { Dimensions, type StyleProp, StyleSheet, Text, type TextProps, type TextStyle, View, type ViewStyle } from 'react-native';
import { VOID_FUNC } from '#core/constants/voidFunc';
import { theme } from '../theme';
import { Touchable } from '../Touchable/Touchable';
import { responsiveFontSize } from './responsiveFontSize';

/**
 * Draws a pressable label whose appearance is built from two independent tables, one for the look
 * and one for the size. The style function picks an entry from each, falls back when a name is
 * unknown, and layers the disabled state and the caller's styles on top. The component puts those
 * lists on a touchable and its label. A press does not call the action directly: it schedules a
 * frame, which reads the newest action from a ref refreshed on each render.
 */
export type ButtonType = 'default' | 'brand' | 'brandInvert' | 'transparent' | 'bordered' | 'borderedAlt';
export type ButtonSize = 'normal' | 'normalAlt' | 'large' | 'largeRound' | 'extraLarge' | 'nav' | 'medium' | 'mediumRound';

export interface ButtonProps {
  text?: string;
  /**
   * Any string is accepted here and for the size; a name outside the known list is drawn with the
   * fallback instead of failing.
   */
  type?: ButtonType | string;
  size?: ButtonSize | string;
  onPress?: () => unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textProps?: TextProps;
  rippleColor?: string;
  rippleBorderless?: boolean;
  prepend?: ReactNode;
  append?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * These lists decide which names may index the style tables. A new look or size has to be added
 * both here and to its table: one present only in the table would still be drawn as the fallback.
 */
const TYPES: readonly string[] = ['default', 'brand', 'brandInvert', 'transparent', 'bordered', 'borderedAlt'];
const SIZES: readonly string[] = ['normal', 'normalAlt', 'large', 'largeRound', 'extraLarge', 'nav', 'medium', 'mediumRound'];

const { COLORS, FONT_SIZES } = theme;

/**
 * Disabling has two forms: half opacity for the whole body, or only a changed label colour for the
 * "transparent" look.
 */
const common = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10, paddingBottom: 10 },
  content: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  text: {},
  disabled: { opacity: 0.5 },
  disabledTransparentText: { color: COLORS.DISABLED_TEXT },
});

/**
 * Looks set colours, borders and the corner radius; fonts and dimensions belong to the sizes. A
 * radius given here holds only when the chosen size has none of its own.
 */
const looks = {
  default: StyleSheet.create({ body: { backgroundColor: COLORS.BACKGROUND_GRAY, borderRadius: 2 }, text: { color: 'black' } }),
  brand: StyleSheet.create({ body: { backgroundColor: COLORS.BRAND, borderRadius: 2 }, text: { color: 'white' } }),
  brandInvert: StyleSheet.create({ body: { backgroundColor: COLORS.BACKGROUND, borderRadius: 2 }, text: { color: COLORS.BRAND } }),
  transparent: StyleSheet.create({ body: { borderRadius: 2 }, text: { color: COLORS.BRAND } }),
  bordered: StyleSheet.create({ body: { borderWidth: 2, borderColor: COLORS.BRAND, borderRadius: 50 }, text: { color: COLORS.BRAND } }),
  borderedAlt: StyleSheet.create({
    body: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.25)', borderRadius: 20 },
    text: { color: COLORS.ALT_TEXT },
  }),
} as const;

// The "medium" size is laid out against a 375 × 677 reference window, from the window of the run.
const window = Dimensions.get('window');
/**
 * The fallback uses || so that a reported width of 0 also becomes 375; a zero would reduce the
 * "medium" measurements to nothing.
 */
const windowWidth = window.width || 375;
const windowHeight = window.height || 677;

/**
 * The tables are computed once, when the module loads, so a later change of the window does not
 * alter "medium". Its padding is 20 scaled by width: on a window 414 wide, 414 × 20 / 375 is
 * 22.08, floored to 22. Its top margin is −3 scaled by height: at 800 high that is about −3.55,
 * and floor takes a negative number away from zero, to −4. The two round sizes carry a radius of
 * half their minimum height, which overrides the look's.
 */
const sizes = {
  normal: StyleSheet.create({ body: { minHeight: 40, paddingHorizontal: 10 }, text: { ...theme.DEFAULT_FONT_LIGHT, fontSize: FONT_SIZES.SMALL } }),
  normalAlt: StyleSheet.create({ body: { minHeight: 50, paddingHorizontal: 10 }, text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.NORMAL } }),
  large: StyleSheet.create({ body: { minHeight: 60, paddingHorizontal: 10 }, text: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.BIG } }),
  largeRound: StyleSheet.create({
    body: { minHeight: 80, paddingHorizontal: 10, borderRadius: 40 },
    text: { ...theme.DEFAULT_FONT_BOLD, fontSize: FONT_SIZES.LARGE },
  }),
  extraLarge: StyleSheet.create({ body: { minHeight: 75, paddingHorizontal: 20 }, text: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.SEMILARGE } }),
  nav: StyleSheet.create({ body: { paddingHorizontal: 5, alignSelf: 'stretch', flex: 1 }, text: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.NORMAL } }),
  medium: StyleSheet.create({
    body: { minHeight: 50, paddingHorizontal: Math.floor((windowWidth * ((20 * 100) / 375)) / 100) },
    text: {
      ...theme.DEFAULT_FONT_MEDIUM,
      fontSize: Math.floor(responsiveFontSize((FONT_SIZES.BIG * 100) / 677, windowWidth, windowHeight)),
      marginTop: Math.floor((windowHeight * ((-3 * 100) / 677)) / 100),
    },
  }),
  mediumRound: StyleSheet.create({
    body: { minHeight: 60, paddingHorizontal: 10, borderRadius: 30 },
    text: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.BIG },
  }),
} as const;

/** The ripple colour a look takes when none is given. */
export function getRippleColor(type: string | undefined): string {
  // An undefined or unknown look takes the gray ripple too, in line with its being drawn as
  // "default".
  return type === 'brand' ? 'rgba(255,255,255, 0.4)' : COLORS.LIGHTER_GRAY;
}

/** The body and label style lists: common, look, size, disabled, then the caller's. */
export function getStyles({ type, size, disabled, style, textStyle }: Pick<ButtonProps, 'type' | 'size' | 'disabled' | 'style' | 'textStyle'>): {
  body: StyleProp<ViewStyle>[];
  text: StyleProp<TextStyle>[];
} {
  // Checking the list before indexing also keeps out names every object inherits, such as
  // "toString", which would otherwise return something that is not a style pair.
  const look = looks[(TYPES.includes(type as string) ? type : 'default') as keyof typeof looks];
  const dimensions = sizes[(SIZES.includes(size as string) ? size : 'normal') as keyof typeof sizes];
  // This tests the name as given, not the look picked above. An unknown name therefore counts as
  // not transparent and is disabled by opacity, as "default" is.
  const transparent = type === 'transparent';
  return {
    body: [common.body, look.body, dimensions.body, disabled && !transparent ? common.disabled : null, style],
    text: [common.text, look.text, dimensions.text, disabled && transparent ? common.disabledTransparentText : null, textStyle],
  };
}

export const Button = memo(function Button(props: ButtonProps) {
  const {
    text = '',
    type = 'default',
    onPress = VOID_FUNC,
    disabled = false,
    textProps,
    rippleColor,
    rippleBorderless = false,
    prepend,
    append,
    accessibilityLabel = '',
    testID = '',
  } = props;
  // The press calls the onPress the button holds when the frame comes.
  const latest = useRef(onPress);
  // Written on each render, so a frame queued by an earlier render's press handler still finds the
  // current action.
  latest.current = onPress;
  // The raw props go in, without the defaults set above; a missing look or size is handled by the
  // fallbacks in getStyles.
  const styles = getStyles(props);
  // The style comes after the spread, so a style inside textProps is replaced, not merged. Callers
  // change the label through textStyle.
  const content = (
    <View style={common.content}>
      {prepend}
      <Text {...textProps} style={styles.text}>
        {text}
      </Text>
      {append}
    </View>
  );
  // Empty strings add no key at all, so the touchable never receives a blank label or test id.
  const labels = {
    ...(accessibilityLabel ? { accessibilityLabel } : {}),
    ...(testID ? { testID } : {}),
  };
  // This branch stands after the ref update and passes no press handler. A frame queued before the
  // button became disabled still runs, and calls the action given with the latest props.
  if (disabled) {
    // Still a button to a screen reader, read as unavailable; it takes no press and shows none.
    return (
      <Touchable style={styles.body} disabled noFeedback {...labels}>
        {content}
      </Touchable>
    );
  }
  return (
    <Touchable
      style={styles.body}
      rippleColor={rippleColor ?? getRippleColor(type)}
      rippleBorderless={rippleBorderless}
      activeOpacity={1}
      onPress={() => {
        // Each press schedules a separate frame, so two quick presses run the action twice; a
        // caller that needs a single run must guard it itself.
        requestAnimationFrame(() => {
          latest.current();
        });
      }}
      {...labels}
    >
      {content}
    </Touchable>
  );
});

export default Button;
