// One line of the cart's positions step: name and volume, the price times the count, the count
// control and the remove cross (a spinner while the line changes), the chosen modifiers with
// "Изменить".
//
// The cart's own `CartPosition` and `PriceLabel` (a plain price text, in kopecks). The kit has a
// `CartPosition` of its own, a swipeable cart line (src/components/CartPosition/), and a
// `PriceLabel` price pill in roubles (src/components/PriceLabel/); neither is used here.
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { PRODUCT_TYPE_VOLUME_UNITS } from '#core/constants/appConstants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { ModifierTypeEnum } from '#core/enums/ModifierTypeEnum';
import { observer } from '#core/state/observer';
import { formatNumber } from '#core/utils/formatNumber';
import { formatPrice } from '#core/utils/formatPrice';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { CountInput } from '#kit/uiKit';
import type { CartPositionModifier, CartPositionRecord } from '#platform/providers/records';
import { HoptallyPoints } from '#promotions/onDemandPieces';
import { CrossIcon } from '../../shared/icons';

const { COLORS, FONT_SIZES } = theme;

/** The row's own price text, from kopecks (not the kit's `PriceLabel` pill). */
export const PriceLabel = memo(function PriceLabel({ price }: { price: number }) {
  return (
    <Text style={styles.price} testID="cart-position-price">
      {formatPrice(price / 100)}
    </Text>
  );
});

/** The volume after the name: a number with a decimal comma, a text as it comes, and the unit. */
export function volumeText(volume: number | string | null | undefined, type: number): string {
  if (!volume) {
    return '';
  }
  const shown = typeof volume === 'number' ? formatNumber(volume) : volume;
  return `${shown}${PRODUCT_TYPE_VOLUME_UNITS[type]?.() ?? ''}`;
}

export const VolumeLabel = memo(function VolumeLabel({ volume, type }: { volume: number | string | null | undefined; type: number }) {
  const text = volumeText(volume, type);
  return text ? <Text style={styles.volume}>{` ${text}`}</Text> : null;
});

/** One chosen modifier's line; a checkbox that is off has none. */
export const Modifier = memo(function Modifier({ modifier, count }: { modifier: CartPositionModifier; count: number }) {
  const isCheckbox = modifier.type === ModifierTypeEnum.checkbox;
  if (isCheckbox && !modifier.value) {
    return null;
  }
  const label = modifier.text || modifier.name || '';
  return (
    <View style={styles.modifier} testID="cart-position-modifier">
      <Text style={styles.modifierText}>{`${isCheckbox ? '+ ' : ''}${label}`}</Text>
      {modifier.amount ? <Text style={styles.modifierText}>{formatPrice((modifier.price * count) / 100)}</Text> : null}
    </View>
  );
});

export const Modifiers = memo(function Modifiers({ modifiers, count, onPress }: { modifiers: CartPositionModifier[]; count: number; onPress: () => unknown }) {
  return (
    <Pressable onPress={() => void onPress()} testID="cart-position-modifiers" style={styles.modifiers}>
      {modifiers.map((modifier) => (
        <Modifier key={modifier.modifierId} modifier={modifier} count={count} />
      ))}
      <Text style={styles.change}>Изменить</Text>
    </Pressable>
  );
});

/** The cart flows are read where the service context holds them. */
export interface CartPositionProps extends Pick<DiContextValue, 'CartService'>, Partial<Pick<DiContextValue, 'AppBehaviourService'>> {
  position: CartPositionRecord;
}

export const CartPositionComponent = observer(function CartPositionComponent({ position, CartService, AppBehaviourService }: CartPositionProps) {
  const processing = CartService.cartStore.processingCartPositions.has(position.id);
  const onIncrement = useCallback(async () => AppBehaviourService?.incrementPosition(position), [AppBehaviourService, position]);
  const onDecrement = useCallback(async () => AppBehaviourService?.decrementPosition(position), [AppBehaviourService, position]);
  const onRemove = useCallback(async () => {
    try {
      await CartService.changePositionCount(position.id, 0);
    } catch {
      // the line stays as it was; no notice
    }
  }, [CartService, position.id]);
  const onChangeModifiers = useCallback(async () => AppBehaviourService?.changeCartPositionModifiers(position), [AppBehaviourService, position]);
  const modifiers = position.modifiers ?? [];
  return (
    <View style={styles.row} testID="cart-position" accessibilityLabel={position.name}>
      <View style={styles.first}>
        <Text style={styles.name} testID="cart-position-name">
          {position.name}
          <VolumeLabel volume={position.info?.volume} type={position.info?.type} />
        </Text>
        <PriceLabel price={position.price * position.count} />
      </View>
      {position.hasDelivery ? <Text style={styles.delivery}>Доступно к оформлению</Text> : null}
      <View style={styles.second}>
        {processing ? (
          <ActivityIndicator color={COLORS.BRAND} size={getScaledSize(45)} testID="cart-position-spinner" />
        ) : (
          <>
            <CountInput count={position.count} type="cart" prefix="" onIncrement={() => void onIncrement()} onDecrement={() => void onDecrement()} />
            <Pressable onPress={() => void onRemove()} accessibilityLabel={`Удалить «${position.name}» из корзины`} testID="cart-position-remove" style={styles.remove}>
              <CrossIcon />
            </Pressable>
          </>
        )}
      </View>
      {modifiers.length > 0 ? <Modifiers modifiers={modifiers} count={position.count} onPress={onChangeModifiers} /> : null}
      <HoptallyPoints position={position} />
    </View>
  );
});

export const CartPosition = connectDiContext((context) => ({
  CartService: context.CartService,
  AppBehaviourService: context.AppBehaviourService,
}))(CartPositionComponent);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 16 },
  first: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.NORMAL, color: 'black', flex: 1, paddingRight: 12 },
  volume: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: COLORS.LIGHT_GRAY },
  price: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.NORMAL, color: 'black' },
  delivery: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.EXTRA_SMALL, color: COLORS.LIGHT_GRAY, marginTop: 4 },
  second: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, minHeight: getScaledSize(45) },
  remove: { padding: 8 },
  modifiers: { marginTop: 10 },
  modifier: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  modifierText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: COLORS.LIGHT_GRAY },
  change: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.SMALL, color: COLORS.BRAND, marginTop: 6 },
});
