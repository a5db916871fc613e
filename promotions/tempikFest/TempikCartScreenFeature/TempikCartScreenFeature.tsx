// The festival cocktail's card in the cart, while some position of the cart is free.
import { StyleSheet, View } from 'react-native';
import { useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { TempikFestProductFeature } from '../TempikFestProductFeature';
import { useTempikProductFeature } from '../useTempikProductFeature';

export const TempikCartScreenFeature = observer(function TempikCartScreenFeature() {
  // The hooks are called before the early return below, so their order stays the same whether or
  // not the card is drawn.
  const product = useTempikProductFeature();
  const { CartService } = useDi();
  const positions = CartService.cartStore.cart?.positions ?? [];
  // Free means an amount of exactly 0: amounts 350 and 0 show the card, 350 alone does not.
  // Without a cart the list is empty and nothing is drawn.
  if (!product || !positions.some((position) => position.amount === 0)) {
    return null;
  }
  return (
    <View style={styles.frame} testID="tempik-cart-feature">
      <TempikFestProductFeature product={product} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginHorizontal: 20, marginVertical: 10 },
});
