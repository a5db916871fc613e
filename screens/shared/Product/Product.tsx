// One product of the menu as a row of the category screen and of the menu search: name, volume,
// text cut after 70 characters, the price or the in-cart counter, the points line, and in picture
// sections the picture and the "Описание" link. A tap anywhere on the row adds the product.
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { PRODUCT_TYPE_VOLUME_UNITS } from '#core/constants/appConstants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { formatPrice } from '#core/utils/formatPrice';
import { getImageUri } from '#core/utils/getImageUri';
import { ImageResizeTypeEnum } from '#core/utils/ImageResizeTypeEnum';
import { theme } from '#kit/theme';
import { Pressable, TouchableWithoutFeedback } from '#kit/Touchable/pressables';
import { CountInput, EnhancedImage, PriceLabel } from '#kit/uiKit';
import type { MenuItem } from '#platform/providers/records';
import { HoptallyStarSmall, HoptallyStarVariantEnum } from '#promotions/onDemandPieces';
import { pointsOf } from '../screenServices';
import { ProductLabels } from './ProductLabels';
import { pointsLine, rowText } from './productText';

/** The cart flows and the points promotion are read where the service context holds them. */
export interface ProductProps extends Pick<DiContextValue, 'AppNavigationService' | 'CartService'>, Partial<Pick<DiContextValue, 'AppBehaviourService' | 'AbInBevService'>> {
  menuItem: MenuItem;
  index: number;
  showVolume?: boolean;
  /**
   * Governs both the picture and the "Описание" link; when false the row shows the labels alone,
   * even for an item that has an image.
   */
  withImage?: boolean;
  isLast?: boolean;
}

const { COLORS, FONT_SIZES } = theme;
const SHORT_NAME = 30;

/** The item's selected volume. */
export function selectedVolumeOf(menuItem: MenuItem) {
  // Undefined when the item has no volumes or none with the selected id; the callers then show a
  // price of 0 and no volume.
  return (menuItem.volumes ?? []).find((volume) => volume.id === menuItem.selectedVolume);
}

export const ProductComponent = observer(function ProductComponent(props: ProductProps) {
  const { menuItem, index, showVolume = false, withImage = false, isLast = false } = props;
  const [text, setText] = useState(() => rowText(menuItem));
  // A number and not a flag, because the row stays tappable while an add runs. Two quick taps make
  // it 2, the first to end leaves 1 and the spinner stays, and only the second brings it to 0.
  const [processing, setProcessing] = useState(0);
  const points = pointsOf(props.AbInBevService, menuItem.selectedVolume);

  // The shared path of adding and removing: it raises the number of running actions, waits for the
  // cart flow and lowers it again. Both updates use the setter's function form, so overlapping
  // runs do not overwrite each other's number. Without an AppBehaviourService the call is skipped
  // and the spinner ends at once.
  const run = useCallback(
    async (action: 'addMenuItemToCart' | 'decrementMenuItemFromCart') => {
      setProcessing((n) => n + 1);
      try {
        await props.AppBehaviourService?.[action](menuItem);
      } finally {
        // In finally, so that a failed action lowers the number too; otherwise the spinner would
        // replace the control for as long as the row is mounted.
        setProcessing((n) => n - 1);
      }
    },
    [props.AppBehaviourService, menuItem],
  );
  // Serves three places: the row itself, the price and the plus of the counter.
  const onIncrement = useCallback(() => void run('addMenuItemToCart'), [run]);
  const onDecrement = useCallback(() => void run('decrementMenuItemFromCart'), [run]);
  // Goes to both the picture and the "Описание" link. It is memoised because ProductMedia is: a
  // new function on every render would redraw the pictures on each tap.
  const onProductPress = useCallback(() => {
    if (menuItem.image || menuItem.description) {
      void props.AppNavigationService.openMenuItemImage(menuItem);
    }
  }, [menuItem, props.AppNavigationService]);
  // Puts the full text in the place of the cut one and clears the flag, which also removes the
  // "еще" link; nothing here cuts it again. The function form needs no dependencies, so the
  // callback keeps its identity and ProductTexts is not redrawn for it.
  const onContentsExpand = useCallback(() => setText((current) => ({ ...current, slicedDesc: current.fullDesc, isDescCollapsed: false })), []);

  // A name of up to 29 characters with no text under it is centred against the control. A name of
  // 30 characters, or any text, aligns the line to the top, so the control stays beside the name
  // when the text is expanded. A missing name counts as length 0.
  const centred = (menuItem.name ?? '').length < SHORT_NAME && !text.slicedDesc;

  // The texts and the pictures are memoised parts: a tap or a count change redraws the control
  // on the right (the spinner, the price or the counter) and leaves them as they are.
  return (
    <TouchableWithoutFeedback onPress={onIncrement} testID="product-row" role="group" accessibilityLabel={menuItem.name}>
      <View style={styles.row}>
        <View style={index === 0 ? styles.firstSpace : styles.space} />
        <View style={[styles.line, centred ? styles.centred : styles.top]}>
          <ProductTexts menuItem={menuItem} showVolume={showVolume} text={text} onContentsExpand={onContentsExpand} />
          <View style={styles.control} testID="product-control">
            <ProductControl
              CartService={props.CartService}
              menuItem={menuItem}
              processing={processing > 0}
              onIncrement={onIncrement}
              onDecrement={onDecrement}
            />
          </View>
        </View>
        {points ? (
          <View style={styles.points} testID="product-points">
            <HoptallyStarSmall variant={HoptallyStarVariantEnum.coin} />
            <Text style={styles.pointsText}>{pointsLine(points)}</Text>
          </View>
        ) : null}
        <ProductMedia menuItem={menuItem} withImage={withImage} onProductPress={onProductPress} />
        {isLast ? <View style={styles.bottomLine} /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * The control is given the CartService and not a ready count, so the count is read inside its own
 * render; read in the row, each cart change would redraw the row.
 */
interface ProductControlProps extends Pick<DiContextValue, 'CartService'> {
  menuItem: MenuItem;
  processing: boolean;
  onIncrement(): void;
  onDecrement(): void;
}

/** The right-hand control; the only part of the row that follows the in-cart count. */
const ProductControl = observer(function ProductControl({ CartService, menuItem, processing, onIncrement, onDecrement }: ProductControlProps) {
  // Checked before the count is read: a count that changes while an action runs is not shown
  // midway, and the control goes from the spinner straight to the latest one.
  if (processing) {
    return <ActivityIndicator color={COLORS.BRAND} testID="product-spinner" />;
  }
  const count = CartService.getInCartCountByMenuId(menuItem.selectedVolume);
  // An item not in the cart shows its price, and tapping that adds the first piece. Once a
  // decrement has taken the count from 1 to 0, the price comes back here.
  if (count === 0) {
    const price = selectedVolumeOf(menuItem)?.price ?? 0;
    return (
      <Pressable onPress={onIncrement} testID="product-price" accessibilityLabel={`Добавить «${menuItem.name}» в корзину, ${formatPrice(price)}`}>
        <PriceLabel price={price} type="large" />
      </Pressable>
    );
  }
  return <CountInput type="medium" count={count} onIncrement={onIncrement} onDecrement={onDecrement} />;
});

interface ProductTextsProps {
  menuItem: MenuItem;
  showVolume: boolean;
  /**
   * The row's state object itself. Its reference changes only when the text is expanded, so the
   * memo comparison holds through taps and count changes.
   */
  text: ReturnType<typeof rowText>;
  onContentsExpand(): void;
}

const ProductTexts = memo(function ProductTexts({ menuItem, showVolume, text, onContentsExpand }: ProductTextsProps) {
  const volume = selectedVolumeOf(menuItem);
  // The table holds functions, called when the texts are drawn; a type it does not list gives an
  // empty unit, and the volume then stands as a bare number.
  const unit = PRODUCT_TYPE_VOLUME_UNITS[menuItem.type]?.() ?? '';
  return (
    <View style={styles.texts}>
      <Text style={styles.name} testID="product-name">
        {menuItem.name}
        {showVolume && volume?.volume ? <Text style={styles.volume}>{`  ${volume.volume}${unit}`}</Text> : null}
      </Text>
      {text.slicedDesc ? (
        <Text style={styles.text} testID="product-text">
          {text.slicedDesc}
          {text.isDescCollapsed ? (
            <>
              {' '}
              <Text
                style={styles.more}
                onPress={onContentsExpand}
                accessibilityRole="button"
                accessibilityLabel="Показать описание полностью"
                testID="product-text-more"
                suppressHighlighting
              >
                еще
              </Text>
            </>
          ) : null}
        </Text>
      ) : null}
      {menuItem.hasDelivery ? <Text style={styles.delivery}>Доступно к оформлению</Text> : null}
    </View>
  );
});

interface ProductMediaProps {
  menuItem: MenuItem;
  withImage: boolean;
  onProductPress(): void;
}

/**
 * The "Описание" link, the picture with the labels over it, or the labels alone. The picture's box
 * is in place from the first frame; the picture is asked for in the frame after the row's texts.
 */
const ProductMedia = memo(function ProductMedia({ menuItem, withImage, onProductPress }: ProductMediaProps) {
  const width = Dimensions.get('window').width;
  // Null, for a section without pictures or an item without one, both leaves out the box and keeps
  // the effect below idle. For a window 400 wide the request is 400 × 168. The box is also 168
  // high but 360 wide, as the row pads 20 on each side, and "cover" trims the difference. The
  // factor 0.42 is repeated in the box's style, and the two must change together.
  const pictureUri = withImage && menuItem.image ? getImageUri({ uri: menuItem.image, width, height: width * 0.42, type: ImageResizeTypeEnum.crop }) : null;
  // Goes from false to true once and never back, so if the item's picture changes later, the new
  // one is asked for without another frame's wait.
  const [pictureDue, setPictureDue] = useState(false);
  useEffect(() => {
    if (pictureDue || !pictureUri) {
      return undefined;
    }
    const frame = requestAnimationFrame(() => setPictureDue(true));
    // A row unmounted before its frame comes cancels it, so it neither sets state afterwards nor
    // asks for its picture.
    return () => cancelAnimationFrame(frame);
  }, [pictureDue, pictureUri]);
  return (
    <>
      {withImage && menuItem.description ? (
        <Text style={styles.descriptionLink} onPress={onProductPress} accessibilityRole="button" testID="product-description-link">
          Описание
        </Text>
      ) : null}
      {pictureUri ? (
        <Pressable onPress={onProductPress} accessibilityLabel={`Фото «${menuItem.name}»`} testID="product-picture">
          <EnhancedImage source={pictureDue ? { uri: pictureUri } : null} style={[styles.picture, { height: width * 0.42 }]} resizeMode="cover" />
          <View style={styles.labelsOver}>
            <ProductLabels menuItem={menuItem} />
          </View>
        </Pressable>
      ) : (
        <ProductLabels menuItem={menuItem} />
      )}
    </>
  );
});

/**
 * The row as screens use it, with the four services taken from the context, so that callers pass
 * only the item and the layout props. A service newly added to ProductProps has to be picked here
 * as well, or the component will not receive it from the context.
 */
export const Product = connectDiContext((context) => ({
  AppBehaviourService: context.AppBehaviourService,
  AppNavigationService: context.AppNavigationService,
  CartService: context.CartService,
  AbInBevService: context.AbInBevService,
}))(ProductComponent);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingBottom: 20 },
  space: { height: 20 },
  firstSpace: { height: 20 },
  line: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  texts: { flex: 1, paddingRight: 12 },
  name: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.NORMAL, color: 'black' },
  volume: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: COLORS.LIGHT_GRAY },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: COLORS.LIGHT_GRAY, marginTop: 6, lineHeight: 18 },
  more: { ...theme.DEFAULT_FONT_MEDIUM, color: COLORS.LIGHT_GRAY },
  delivery: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.EXTRA_SMALL, color: COLORS.LIGHT_GRAY, marginTop: 6 },
  control: { minWidth: 75, minHeight: 40, alignItems: 'flex-end', justifyContent: 'center' },
  points: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pointsText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: 'black', marginLeft: 6 },
  descriptionLink: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.SMALL, color: COLORS.BRAND, marginTop: 10 },
  picture: { width: '100%', borderRadius: 10, marginTop: 12 },
  labelsOver: { position: 'absolute', top: 20, left: 8 },
  bottomLine: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHTEST_GRAY, marginTop: 20 },
});
