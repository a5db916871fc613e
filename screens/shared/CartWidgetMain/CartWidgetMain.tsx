// The bar at the bottom of the main, category and search screens: the number of items in the
// cart; it opens the cart. Hidden while the cart is empty; once shown, the cart's code is fetched
// while the page is idle, so that the first opening does not wait for it.
import { computed } from 'mobx';
import { useEffect, useMemo, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SCREENS } from '#core/constants/appConstants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { theme } from '#kit/theme';
import { Touchable } from '#kit/Touchable/Touchable';
import { NumberWheel, SafeArea } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { TailRightPicture } from './TailRightPicture';

export const numberWheelSize = 15;

export interface CartWidgetMainProps extends Pick<DiContextValue, 'CartService' | 'AppNavigationService'> {
  style?: StyleProp<ViewStyle>;
}

// The bar follows only whether the cart holds anything; the number in its circle is drawn by its
// own observer, so a count change redraws the circle and not the whole bar.
export const CartWidgetComponent = observer(function CartWidgetComponent({ style, CartService, AppNavigationService }: CartWidgetMainProps) {
  const initialStyle = useRef(style).current;
  const store = CartService.cartStore;
  const hasPositions = useMemo(() => computed(() => store.positionsCount > 0), [store]);
  const shown = hasPositions.get();
  useEffect(() => {
    if (shown) {
      Navigation.preloadWhenIdle([SCREENS.MODAL.CART]);
    }
  }, [shown]);
  if (!shown) {
    return null;
  }
  const goToCart = () => void AppNavigationService.openCart().catch(() => undefined);
  return (
    <SafeArea style={styles.safe}>
      <Touchable style={[styles.bar, initialStyle]} onPress={goToCart} accessibilityLabel={getString('cart')} testID="cart-widget">
        <View style={styles.circle}>
          <CartWidgetCount store={store} />
        </View>
        <Text style={styles.text}>{getString('cart')}</Text>
        <TailRightPicture />
      </Touchable>
    </SafeArea>
  );
});

const CartWidgetCount = observer(function CartWidgetCount({ store }: { store: CartWidgetMainProps['CartService']['cartStore'] }) {
  return <NumberWheel number={store.positionsCount} size={numberWheelSize} color={theme.COLORS.BRAND} style={styles.count} testID="cart-widget-count" />;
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
