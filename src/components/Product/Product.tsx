// The menu tile of one product: picture and name (one touch area), and below them the price pill
// or, once the product is in the cart, the small counter. The picture, name and price hand their
// record on in the next animation frame.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PRODUCT_TYPE_VOLUME_UNITS, PRODUCT_TYPES } from '#core/constants/appConstants';
import { foodPlaceholderPicture } from '../../assets/localPictures/foodPlaceholder';
import { placeholderPicture } from '../../assets/localPictures/placeholder';
import { CountInput } from '../CountInput/CountInput';
import { EnhancedImage } from '../EnhancedImage/EnhancedImage';
import { PriceLabel } from '../PriceLabel/PriceLabel';
import { TagIcon } from '../TagIcon/TagIcon';
import { theme } from '../theme';
import { TouchableOpacity } from '../Touchable/pressables';

/**
 * Identifies a tile to its handlers: the product by id and type, and the volume it shows.
 * `volumeId` is undefined when the tile was given no `selectedVolume`.
 */
export interface ProductKey {
  id: number;
  type: number;
  volumeId: number | undefined;
}

export interface ProductProps {
  id: number;
  type: number;
  name?: string;
  image?: string | null;
  volume?: number;
  selectedVolume?: number;
  price?: number;
  /**
   * The width that the tile's own width is computed from. It need not be the full window: the
   * carousel passes the window width less 25.
   */
  screenWidth: number;
  /**
   * Only undefined and null mean "no deal"; another falsy value, such as false or 0, would still
   * show the prize tag.
   */
  hasDeal?: unknown;
  inCartCount?: number;
  onNavigateToProductCard?: (key: ProductKey) => unknown;
  onAddToCart?: (record: ProductKey & { name?: string; image?: string | null; price?: number; volume?: number }) => unknown;
  incrementPositionCount?: (key: ProductKey) => unknown;
  decrementPositionCount?: (key: ProductKey) => unknown;
}

/**
 * Lets the current frame finish before the handler runs. The frame is not cancelled, so a handler
 * still runs if the tile unmounts in between, and two taps before the frame give two calls.
 */
const nextFrame = (action: () => void) => requestAnimationFrame(() => action());

/**
 * `memo` compares props shallowly, so a parent must keep its handlers and its deal object
 * identical between renders for a tile to be skipped.
 */
export const Product = memo(function Product(props: ProductProps) {
  // The defaults replace undefined only, so a null `image` stays null and reaches the cart record
  // as such. A `volume` of 0 hides the volume text, and an `inCartCount` of 0 selects the price
  // pill.
  const { id, type, name = '', image, volume = 0, selectedVolume, price = 0, screenWidth, hasDeal, inCartCount = 0 } = props;
  // Also the picture's height, so the picture is square. A window of 414 in the carousel gives 414
  // - 25 = 389 here and a tile of (389 - 75) / 2 = 157; the side margins of 12.5 come on top of
  // that.
  const width = (screenWidth - 75) / 2;
  const key: ProductKey = { id, type, volumeId: selectedVolume };
  // Every type other than DRINK falls back to the food picture. The placeholder is also the
  // image's `defaultSource`, even when the product has a picture of its own.
  const placeholder = type === PRODUCT_TYPES.DRINK ? placeholderPicture : foodPlaceholderPicture;
  // The table holds functions, so the unit is looked up on each render; a type without an entry
  // gets an empty unit instead of an error.
  const unit = PRODUCT_TYPE_VOLUME_UNITS[type]?.() ?? '';
  return (
    <View style={[styles.tile, { width }]} testID="product-tile">
      <TouchableOpacity activeOpacity={0.5} onPress={() => nextFrame(() => props.onNavigateToProductCard?.(key))} testID="product-card">
        <View>
          <EnhancedImage
            source={image ? { uri: image } : placeholder}
            defaultSource={placeholder}
            resizeMode="cover"
            style={[styles.picture, { width, height: width }]}
          />
          {hasDeal !== undefined && hasDeal !== null ? <TagIcon type="prize" style={styles.prize} /> : null}
        </View>
        <Text style={styles.name} numberOfLines={5} ellipsizeMode="tail">
          {name}
          {volume ? <Text style={styles.volume}>{` ${volume}${unit}`}</Text> : null}
        </Text>
      </TouchableOpacity>
      {inCartCount === 0 ? (
        <TouchableOpacity
          activeOpacity={0.5}
          onPress={() => nextFrame(() => props.onAddToCart?.({ name, image, price, id, type, volume, volumeId: selectedVolume }))}
          testID="product-price"
        >
          <PriceLabel price={price} />
        </TouchableOpacity>
      ) : (
        <CountInput
          type="productSmall"
          count={inCartCount}
          onIncrement={() => props.incrementPositionCount?.(key)}
          onDecrement={() => props.decrementPositionCount?.(key)}
        />
      )}
    </View>
  );
});

/**
 * `prize` is placed against the view around the picture, whose height includes the picture's
 * bottom margin of 4. A `bottom` of 9 therefore puts the tag 5 above the picture's edge, equal to
 * its `left` of 5; change the margin and the offset together.
 */
const styles = StyleSheet.create({
  tile: { marginHorizontal: 12.5 },
  picture: { borderRadius: 10, borderWidth: 1, borderColor: theme.COLORS.LIGHTEST_GRAY, marginBottom: 4 },
  prize: { position: 'absolute', left: 5, bottom: 9 },
  name: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: 'black', marginBottom: 8 },
  volume: { color: theme.COLORS.LIGHT_GRAY },
});

export default Product;
