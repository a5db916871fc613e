// One line of a cart: picture, name, volume and price, a counter, an optional deal row and one
// row per modifier. The line drags to the left over a red delete strip: a short swipe leaves it
// open at "end", a long one reaches "delete". It only reports to its owner.
//
// The kit's `CartPosition`. The cart modal's positions step draws its lines with its own
// `CartPosition` (screens/CartModal/CartPositions/CartPosition.tsx).
import { Component, type ReactNode } from 'react';
import { Animated, Dimensions, Image, PanResponder, type PanResponderInstance, StyleSheet, Text, View } from 'react-native';
import { PRODUCT_TYPE_VOLUME_UNITS, PRODUCT_TYPES } from '#core/constants/appConstants';
import { ModifierTypeEnum } from '#core/enums/ModifierTypeEnum';
import { formatPrice } from '#core/utils/formatPrice';
import { getImageUri } from '#core/utils/getImageUri';
import { ImageResizeTypeEnum } from '#core/utils/ImageResizeTypeEnum';
import { cartPositionIconPrizePicture } from '../../assets/localPictures/cartPositionIconPrize';
import { cupCartIconPicture } from '../../assets/localPictures/cupCartIcon';
import { deleteIconPicture } from '../../assets/localPictures/deleteIcon';
import { flameCartIconPicture } from '../../assets/localPictures/flameCartIcon';
import { foodPlaceholderPicture } from '../../assets/localPictures/foodPlaceholder';
import { placeholderPicture } from '../../assets/localPictures/placeholder';
import { imageSource } from '../../assets/pictures';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { CountInput } from '../CountInput/CountInput';
import { EnhancedImage } from '../EnhancedImage/EnhancedImage';
import { theme } from '../theme';
import { Touchable } from '../Touchable/Touchable';

/**
 * One choice of a radio modifier. `radioValue` finds it by `id`, and its `name` and `price` then
 * stand for the whole row.
 */
export interface CartPositionModifierValue {
  id: number | string;
  name: string;
  price?: number | null;
}

/**
 * What `value` means depends on `type`: for a range it is the text to show, for a radio the `id`
 * of one entry in `values`. For other types it is not read, and the modifier's own `name` is
 * shown.
 */
export interface CartPositionModifier {
  id: number | string;
  type: ModifierTypeEnum | string;
  name: string;
  value?: unknown;
  price?: number | null;
  values?: CartPositionModifierValue[];
}

export interface CartPositionDeal {
  item: { name: string; volume?: number | string | null; type?: number | null };
}

/**
 * `price` is for one piece: 150 with a count of 3 is shown as 450. `onDelete` is reached in three
 * ways: a tap on the strip, a swipe to "delete" and a counter that reports 0.
 */
export interface CartPositionProps {
  name: string;
  price: number;
  count: number;
  onCountChange: (count: number) => unknown;
  onDelete: () => unknown;
  image?: string | null;
  productType?: number | null;
  volume?: number | string | null;
  deal?: CartPositionDeal | null;
  modifiers?: CartPositionModifier[] | null;
}

/**
 * `isSnapped` turns true when the line settles at "end" and puts the closing cover over it. The
 * animated value is the line's x; it is created once per instance and changed in place, so a drag
 * moves the line without `setState`.
 */
interface CartPositionState {
  isSnapped: boolean;
  deleteButtonAnimatedValue: Animated.Value;
}

/** A drag event of the line: the snap point it is heading for, when there is one. */
export interface SnapEvent {
  nativeEvent: { id?: SnapPointId; index?: number };
}

export type SnapPointId = 'start' | 'end' | 'delete';

/**
 * Both the x of the "end" point and the width of the strip's button, so an open line uncovers
 * exactly the button. The icon's interpolations in `render` repeat this 100 as a literal and must
 * change with it.
 */
const DELETE_BUTTON_WIDTH = 100;
/**
 * A reported width of 0 becomes 414; otherwise "delete" would sit at 0, on top of "start".
 */
const WINDOW_WIDTH = Dimensions.get('window').width || 414;

/** The line's snap points; "delete" at two thirds of the window, taken when this module loads. */
export const SNAP_POINTS: readonly { id: SnapPointId; x: number }[] = Object.freeze([
  { id: 'start', x: 0 },
  { id: 'end', x: -DELETE_BUTTON_WIDTH },
  { id: 'delete', x: -(WINDOW_WIDTH * 2) / 3 },
]);

/** The snap point a released drag goes to: the nearest one to where the line would coast (offset + 0.2 s of its speed). */
export function chooseSnapPoint(offset: number, velocityX = 0): (typeof SNAP_POINTS)[number] {
  // Velocity is in px per ms, so 200 stands for the 0.2 s. With a 414 window, offset -60 at speed
  // -0.5 gives -160: that is 60 from "end" and 116 from "delete", so "end" wins.
  const target = Math.min(0, offset + velocityX * 200);
  // The strict comparison keeps the earlier point on a tie: a target of -50 is 50 from both
  // "start" and "end" and goes to "start". The entry itself is returned, not a copy, which
  // `settle` needs for `indexOf`.
  return SNAP_POINTS.reduce((best, point) => (Math.abs(point.x - target) < Math.abs(best.x - target) ? point : best));
}

function hasValue(value: unknown): boolean {
  // Zero counts as nothing, as a number or as the text '0', so a free modifier shows no price and
  // a zero volume is left out.
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

function unitOf(type: number | null | undefined): string {
  return type === undefined || type === null ? '' : (PRODUCT_TYPE_VOLUME_UNITS[type]?.() ?? '');
}

const { COLORS, FONT_SIZES } = theme;

export class CartPosition extends Component<CartPositionProps, CartPositionState> {
  state: CartPositionState = { isSnapped: false, deleteButtonAnimatedValue: new Animated.Value(0) };

  /**
   * The x from which the next drag starts. It stays fixed during a drag because `gesture.dx` is
   * counted from the drag's start: offset -100 with dx 30 draws the line at -70.
   */
  private offset = 0;
  private readonly panResponder: PanResponderInstance = PanResponder.create({
    // Claims the touch after more than 8 px of mostly sideways motion. Smaller moves stay taps for
    // the counter and the cover, and a steeper one, such as dx 10 with dy 12, is left to a
    // scrolling parent.
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      // A spring may still be running, and `snapTo` has already set `offset` to its target. Taking
      // the value at which it really stopped lets the drag go on from where the line is seen,
      // without a jump.
      this.state.deleteButtonAnimatedValue.stopAnimation((value) => {
        this.offset = value;
      });
    },
    onPanResponderMove: (_event, gesture) => {
      this.state.deleteButtonAnimatedValue.setValue(Math.min(0, this.offset + gesture.dx));
    },
    onPanResponderRelease: (_event, gesture) => this.settle(this.offset + gesture.dx, gesture.vx),
    // A drag taken over by another responder settles like a released one; otherwise the line would
    // stay between two snap points.
    onPanResponderTerminate: (_event, gesture) => this.settle(this.offset + gesture.dx, gesture.vx),
  });

  /** Ends a drag at `offset`: the line goes to the chosen snap point and reports it. */
  settle(offset: number, velocityX = 0): void {
    const point = chooseSnapPoint(Math.min(0, offset), velocityX);
    this.snapTo(point.id);
    this.onSnap({ nativeEvent: { id: point.id, index: SNAP_POINTS.indexOf(point) } });
  }

  private snapTo(id: SnapPointId): void {
    const point = SNAP_POINTS.find((entry) => entry.id === id) ?? SNAP_POINTS[0];
    this.offset = point.x;
    // Zero bounciness keeps the line from overshooting, which at "start" would push it right of 0
    // and show the red strip on the left.
    Animated.spring(this.state.deleteButtonAnimatedValue, {
      toValue: point.x,
      useNativeDriver: USE_NATIVE_DRIVER,
      bounciness: 0,
      speed: 20,
    }).start();
  }

  onCountChange = (count: number): void => {
    // The counter reports 0 when "−" is tapped at a count of 1. That is passed on as a deletion,
    // and the owner's `onCountChange` never gets 0.
    if (count === 0) {
      this.props.onDelete();
    } else {
      this.props.onCountChange(count);
    }
  };

  onSnap = (event: SnapEvent): void => {
    const id = event?.nativeEvent?.id;
    // A deletion returns before `setState`, so `isSnapped` keeps its value and the owner decides
    // what becomes of the line. An event with no id falls through and counts as closed.
    if (id === 'delete') {
      this.props.onDelete();
      return;
    }
    this.setState({ isSnapped: id === 'end' });
  };

  onDeletePress = (): void => {
    this.props.onDelete();
  };

  resetSnap = (): void => {
    // The cover goes first; the line slides back once that state is committed.
    this.setState({ isSnapped: false }, () => this.snapTo('start'));
  };

  getModifierIcon(type: string): ReactNode {
    if (type === ModifierTypeEnum.checkbox) {
      return <Text style={styles.plus}>+</Text>;
    }
    const icon = type === ModifierTypeEnum.range ? cupCartIconPicture : flameCartIconPicture;
    return <Image source={imageSource(icon)} style={styles.modifierIcon} />;
  }

  private radioValue(modifier: CartPositionModifier): CartPositionModifierValue | undefined {
    // Ids are compared strictly, so a `value` of '3' does not match an id of 3. Without a match
    // the row shows "-" and no price.
    return modifier.values?.find((value) => value.id === modifier.value);
  }

  getModifierValue(modifier: CartPositionModifier): string {
    const { count } = this.props;
    // The multiplier appears from a count of 2: a checkbox named Sugar then reads "Sugar ×2". A
    // range shows its bare value without it, and a value of 0 still reads "0" because `??`
    // replaces just null and undefined.
    const times = count > 1 ? ` \u00D7${count}` : '';
    if (modifier.type === ModifierTypeEnum.range) {
      return String(modifier.value ?? '');
    }
    if (modifier.type === ModifierTypeEnum.radio) {
      const match = this.radioValue(modifier);
      return match ? `${match.name}${times}` : '-';
    }
    return `${modifier.name}${times}`;
  }

  /**
   * The price for one piece; `renderModifier` multiplies it by the line's count, so 30 with a
   * count of 2 is shown as 60.
   */
  getModifierPrice(modifier: CartPositionModifier): number | null | undefined {
    return modifier.type === ModifierTypeEnum.radio ? this.radioValue(modifier)?.price : modifier.price;
  }

  private renderModifier(modifier: CartPositionModifier): ReactNode {
    const price = this.getModifierPrice(modifier);
    return (
      <View key={String(modifier.id)} style={styles.modifierRow} testID="cart-position-modifier">
        <View style={styles.modifierSign}>{this.getModifierIcon(modifier.type)}</View>
        <Text style={styles.modifierText} numberOfLines={1}>
          {this.getModifierValue(modifier)}
        </Text>
        {hasValue(price) ? <Text style={styles.modifierPrice}>{formatPrice((price as number) * this.props.count)}</Text> : null}
      </View>
    );
  }

  render() {
    const { name, price, count, image, productType, volume, deal, modifiers } = this.props;
    // This one value drives the line and the delete icon. At -75 the icon has scale 0.75 and
    // opacity 0.5, as the opacity stays 0 until -50; past -100 the clamp holds both at 1.
    const x = this.state.deleteButtonAnimatedValue;
    const placeholder = productType === PRODUCT_TYPES.FOOD ? foodPlaceholderPicture : placeholderPicture;
    const source = image ? { uri: getImageUri({ uri: image, width: 100, height: 100, type: ImageResizeTypeEnum.crop }) } : placeholder;
    const dealVolume = deal && hasValue(deal.item.volume) ? ` ${deal.item.volume} ${unitOf(deal.item.type)}` : '';
    // The strip is drawn first, and the opaque line hides it until dragged. The cover sits inside
    // the line and moves with it, so a tap on the visible part of an open line closes it instead
    // of reaching the counter.
    return (
      <View style={styles.container} testID="cart-position">
        <Touchable style={styles.deleteStrip} onPress={this.onDeletePress} testID="cart-position-delete" accessibilityLabel="Delete position">
          <View style={styles.deleteButton}>
            <Animated.Image
              source={imageSource(deleteIconPicture)}
              testID="cart-position-delete-icon"
              style={[
                styles.deleteIcon,
                {
                  opacity: x.interpolate({ inputRange: [-100, -50, 0], outputRange: [1, 0, 0], extrapolate: 'clamp' }),
                  transform: [{ scale: x.interpolate({ inputRange: [-100, 0], outputRange: [1, 0], extrapolate: 'clamp' }) }],
                },
              ]}
            />
          </View>
        </Touchable>
        <Animated.View style={[styles.line, { transform: [{ translateX: x }] }]} {...this.panResponder.panHandlers} testID="cart-position-line">
          <View style={styles.row}>
            <EnhancedImage source={source} defaultSource={placeholder} resizeMode="cover" style={styles.picture} />
            <View style={styles.texts}>
              <View style={styles.titleRow}>
                <View style={styles.titleColumn}>
                  <Text style={styles.name}>{name}</Text>
                  {hasValue(volume) ? (
                    <Text style={styles.volume}>
                      {volume}
                      {unitOf(productType)}
                    </Text>
                  ) : null}
                </View>
                <Text style={styles.price} testID="cart-position-price">
                  {formatPrice(price * count)}
                </Text>
              </View>
              <CountInput type="default" count={count} onChange={this.onCountChange} />
            </View>
          </View>
          {deal ? (
            <View style={styles.dealRow} testID="cart-position-deal">
              <Image source={imageSource(cartPositionIconPrizePicture)} style={styles.dealIcon} />
              <Text style={styles.dealName}>
                {deal.item.name}
                {dealVolume ? <Text style={styles.dealVolume}>{dealVolume}</Text> : null}
              </Text>
            </View>
          ) : null}
          {(modifiers ?? []).map((modifier) => this.renderModifier(modifier))}
          {this.state.isSnapped ? (
            <Touchable style={styles.cover} onPress={this.resetSnap} noFeedback testID="cart-position-close" accessibilityLabel="Close position" />
          ) : null}
        </Animated.View>
      </View>
    );
  }
}

/**
 * `as const` keeps 'absolute' a literal type, which the style types require once this is spread
 * into `deleteStrip` and `cover`.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  container: { position: 'relative', overflow: 'hidden' },
  deleteStrip: { ...fill, backgroundColor: 'red', flexDirection: 'row', justifyContent: 'flex-end' },
  deleteButton: { width: DELETE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 24, height: 24 },
  line: { backgroundColor: 'white', paddingBottom: 15 },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 5, backgroundColor: 'white' },
  picture: { width: 100, height: 100, borderRadius: 4, borderWidth: 1, borderColor: COLORS.LIGHTER_GRAY, marginRight: 15 },
  texts: { flex: 1, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  titleColumn: { flex: 1 },
  name: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.NORMAL, lineHeight: 20, color: 'black' },
  volume: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, lineHeight: 20, color: COLORS.LIGHT_GRAY },
  price: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: FONT_SIZES.NORMAL, lineHeight: 20, textAlign: 'right', marginLeft: 5, color: 'black' },
  dealRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginHorizontal: 20 },
  dealIcon: { width: 20, height: 20, marginRight: 10 },
  dealName: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.NORMAL, color: 'black' },
  dealVolume: { color: COLORS.LIGHT_GRAY },
  modifierRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginHorizontal: 20 },
  modifierSign: { width: 16, alignItems: 'center', marginRight: 10 },
  plus: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: FONT_SIZES.NORMAL, color: COLORS.BRAND },
  modifierIcon: { width: 16, height: 16 },
  modifierText: { flex: 1, ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: 'black' },
  modifierPrice: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: 'black', marginLeft: 10 },
  cover: { ...fill, zIndex: 100, backgroundColor: 'transparent' },
});

export default CartPosition;
