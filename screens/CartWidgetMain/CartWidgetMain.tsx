// The bar at the bottom of the main, category and search screens: the number of items in the
// cart; it opens the cart. Hidden while the cart is empty.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { connectDiContext } from '#core/context/DiContext';
import { getString } from '#core/strings';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { theme } from '#kit/theme';
import { NumberWheel, SafeArea, Touchable } from '#kit/uiKit';
import { TailRightPicture } from '#screens/MainScreen/components/pictures';

/**
 * The bar observes positionsCount in the cart store, so it appears, updates and disappears without
 * its host screen doing anything. The exported CartWidgetMain takes the cart and navigation
 * services from the DI context, and the host may add a style for the bar. A tap hands over to
 * AppNavigationService.
 */
export const numberWheelSize = 15;

export interface CartWidgetMainProps {
  style?: StyleProp<ViewStyle>;
  CartService: { cartStore: { positionsCount: number } };
  AppNavigationService: AppNavigationServiceInterface;
}

export const CartWidgetComponent = observer(function CartWidgetComponent({ style, CartService, AppNavigationService }: CartWidgetMainProps) {
  // Only the style of the first render is used; later changes of the prop are ignored while this
  // instance is mounted. The hook has to stay above the early return, or the number of hooks would
  // change when the cart fills or empties.
  const initialStyle = useRef(style).current;
  const count = CartService.cartStore.positionsCount;
  // Returning null removes the SafeArea too, so an empty cart leaves no coloured strip behind.
  if (!count) {
    return null;
  }
  // A failed opening is ignored, which leaves the user on the current screen with the bar still
  // there to tap again.
  const goToCart = () => void AppNavigationService.openCart().catch(() => undefined);
  return (
    <SafeArea style={styles.safe}>
      <Touchable style={[styles.bar, initialStyle]} onPress={goToCart} accessibilityLabel={getString('cart')} testID="cart-widget">
        <View style={styles.circle}>
          <NumberWheel number={count} size={numberWheelSize} color={theme.COLORS.BRAND} style={styles.count} testID="cart-widget-count" />
        </View>
        <Text style={styles.text}>{getString('cart')}</Text>
        <TailRightPicture />
      </Touchable>
    </SafeArea>
  );
});

export const CartWidgetMain = connectDiContext((context) => ({
  CartService: context.CartService,
  AppNavigationService: context.AppNavigationService,
}))(CartWidgetComponent);

const styles = StyleSheet.create({
  safe: { backgroundColor: theme.COLORS.BRAND },
  bar: { minHeight: 75, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, backgroundColor: theme.COLORS.BRAND },
  circle: { minWidth: 24, minHeight: 24, borderRadius: 12, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  count: { ...theme.DEFAULT_FONT_MEDIUM },
  text: { ...theme.DEFAULT_FONT_MEDIUM, color: 'white', fontSize: 20, flex: 1, marginLeft: 15 },
});
