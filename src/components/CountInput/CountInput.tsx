// The quantity control: a pill whose left half is "−" and right half "+", with a rolling number
// over both. It keeps no count: it reports the count one lower or higher than the one it shows.
import { PureComponent } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { VOID_FUNC } from '#core/constants/appConstants';
import { getScaledSize } from '#core/utils/getScaledSize';
import { NumberWheel } from '../NumberWheel/NumberWheel';
import { theme } from '../theme';
import { Touchable } from '../Touchable/Touchable';

export type CountInputType = 'default' | 'productSmall' | 'large' | 'cart' | 'medium' | 'mediumWhite';

/**
 * A tap calls the handler of its direction first and then `onChange`, both with the new count, so
 * an owner that passes both hears of each tap twice.
 */
export interface CountInputProps {
  count: number;
  onDecrement?: (count: number) => unknown;
  onIncrement?: (count: number) => unknown;
  onChange?: (count: number) => unknown;
  prefix?: string;
  type?: CountInputType | string;
  style?: StyleProp<ViewStyle>;
}

interface CountInputState {
  count: number;
}

interface VariantStyles {
  pill: ViewStyle;
  sign: TextStyle;
  number: TextStyle;
}

const { COLORS, FONT_SIZES } = theme;
/**
 * VARIANTS calls this while the module loads, so pills and signs keep the scale of that moment,
 * whereas `getSize` asks for the scale again on each render.
 */
const s = (size: number) => getScaledSize(size);

/**
 * The Record type makes a new CountInputType fail to compile until its styles are added here.
 * `getSize` has no such check: a type it does not list gets FONT_SIZES.NORMAL without scaling, as
 * 'default' does.
 */
const VARIANTS: Record<CountInputType, VariantStyles> = {
  default: {
    pill: { height: 35, width: 90, borderRadius: 17.5, backgroundColor: COLORS.LIGHTEST_GRAY },
    sign: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.NORMAL, color: COLORS.BRAND },
    number: {},
  },
  productSmall: {
    pill: { height: s(30), width: s(70), borderRadius: s(15), borderWidth: s(2), borderColor: COLORS.BRAND },
    sign: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: s(FONT_SIZES.NORMAL), color: COLORS.BRAND },
    number: { ...theme.DEFAULT_FONT_SEMIBOLD, color: COLORS.BRAND },
  },
  medium: {
    pill: { height: s(40), width: s(75), borderRadius: s(20), borderWidth: s(2), borderColor: COLORS.BRAND },
    sign: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: s(FONT_SIZES.NORMAL), color: COLORS.BRAND },
    number: { ...theme.DEFAULT_FONT_SEMIBOLD, color: COLORS.BRAND },
  },
  mediumWhite: {
    pill: { height: s(40), width: s(75), borderRadius: s(20), borderWidth: s(2), borderColor: 'rgba(255,255,255,0.2)' },
    sign: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: s(FONT_SIZES.NORMAL), color: 'white' },
    number: { ...theme.DEFAULT_FONT_SEMIBOLD, color: 'white' },
  },
  large: {
    pill: { height: s(50), minWidth: s(100), borderRadius: s(50), borderWidth: 2, borderColor: COLORS.BRAND },
    sign: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: s(FONT_SIZES.BIG), lineHeight: s(20), color: COLORS.BRAND },
    number: { ...theme.DEFAULT_FONT_SEMIBOLD, color: COLORS.BRAND },
  },
  cart: {
    pill: { height: s(45), width: s(110), borderRadius: s(40), borderWidth: 2, borderColor: COLORS.BRAND },
    sign: { ...theme.DEFAULT_FONT_REGULAR, fontSize: s(FONT_SIZES.TITLE), textAlign: 'center', top: s(3), color: COLORS.BRAND },
    number: { ...theme.DEFAULT_FONT_SEMIBOLD, color: COLORS.BRAND },
  },
};

function variantOf(type: string | undefined): CountInputType {
  // A missing or unknown name becomes 'default'. `getStyles` and `getSize` both go through here,
  // so they agree on the variant.
  return type && type in VARIANTS ? (type as CountInputType) : 'default';
}

export class CountInput extends PureComponent<CountInputProps, CountInputState> {
  state: CountInputState = { count: this.props.count };

  static getDerivedStateFromProps(props: CountInputProps): CountInputState {
    // Runs before each render, also after `setState`, so the number shown follows the props alone.
    // A tap on "+" leaves the wheel still until the owner passes the new count.
    return { count: props.count };
  }

  /** The variant's style set. */
  getStyles(): VariantStyles {
    return VARIANTS[variantOf(this.props.type)];
  }

  /** The size given to the wheel. */
  getSize(): number {
    switch (variantOf(this.props.type)) {
      case 'productSmall':
      case 'medium':
      case 'mediumWhite':
        return getScaledSize(FONT_SIZES.NORMAL);
      case 'large':
      case 'cart':
        return getScaledSize(FONT_SIZES.BIG);
      default:
        return FONT_SIZES.NORMAL;
    }
  }

  onDecrementCount = (): void => {
    // Taken from the props at the tap: two taps before the owner answers a count of 3 both report
    // 2. There is no lower bound, so 1 gives 0 and 0 gives -1; limits are left to the owner.
    const next = this.props.count - 1;
    // The count is set to what it already is, and the handlers run in the callback once React has
    // processed the update. They are read from the props at that moment, while `next` stays as
    // computed at the tap.
    this.setState({ count: this.props.count }, () => {
      (this.props.onDecrement ?? VOID_FUNC)(next);
      (this.props.onChange ?? VOID_FUNC)(next);
    });
  };

  onIncrementCount = (): void => {
    // Works like the decrement, with no upper bound: a count of 3 reports 4 to `onIncrement` and
    // then to `onChange`.
    const next = this.props.count + 1;
    this.setState({ count: this.props.count }, () => {
      (this.props.onIncrement ?? VOID_FUNC)(next);
      (this.props.onChange ?? VOID_FUNC)(next);
    });
  };

  render() {
    const { prefix = '\u00D7', style } = this.props;
    const variant = this.getStyles();
    // 'default' has an empty number style, so the wheel gets an undefined `color`; the other
    // variants pass theirs both as `color` and inside `style`.
    const number = variant.number;
    return (
      <View style={[styles.pill, variant.pill, style]}>
        <Touchable style={[styles.half, styles.left]} onPress={this.onDecrementCount} accessibilityLabel="Убрать одну" testID="count-decrement">
          <Text style={variant.sign}>{'\u2212'}</Text>
        </Touchable>
        <Touchable style={[styles.half, styles.right]} onPress={this.onIncrementCount} accessibilityLabel="Добавить ещё" testID="count-increment">
          <Text style={variant.sign}>+</Text>
        </Touchable>
        <View style={styles.number} pointerEvents="none">
          <NumberWheel
            number={this.state.count}
            prefix={prefix}
            size={this.getSize()}
            color={number.color as string | undefined}
            style={number}
            testID="count-value"
          />
        </View>
      </View>
    );
  }
}

/**
 * The number layer lies over both halves, so its `pointerEvents="none"` is what lets taps reach
 * them. Each half is `flex: 1` and takes taps over its whole area, not just on the sign.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', overflow: 'hidden', alignItems: 'stretch' },
  half: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  left: { alignItems: 'flex-start', paddingLeft: 12 },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  number: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export default CountInput;
