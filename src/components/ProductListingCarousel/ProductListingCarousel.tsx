// A horizontal list of product tiles, with each product's deal and how many the cart holds.
import { memo, useRef } from 'react';
import { Dimensions, FlatList, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Product, type ProductProps } from '../Product/Product';

export type CarouselItem = Omit<ProductProps, 'screenWidth' | 'hasDeal' | 'inCartCount'>;

export interface ProductListingCarouselProps {
  items: CarouselItem[];
  cart?: { menuId: number; count: number }[];
  hasBonusProducts: { id: number; type: number }[];
  style?: StyleProp<ViewStyle>;
  addProductToCart: ProductProps['onAddToCart'];
  navigateToProductCard: ProductProps['onNavigateToProductCard'];
  incrementPositionCount: ProductProps['incrementPositionCount'];
  decrementPositionCount: ProductProps['decrementPositionCount'];
}

/**
 * How many of an item the cart holds. A cart line's `menuId` is the id of the volume ordered, so
 * an item is matched by its shown volume (`selectedVolume`), and by its own id when it has none.
 */
export function inCartCountOf(item: Pick<CarouselItem, 'id' | 'selectedVolume'>, cart: { menuId: number; count: number }[]): number {
  const menuId = item.selectedVolume ?? item.id;
  return cart.filter((position) => position.menuId === menuId).reduce((sum, position) => sum + position.count, 0);
}

const EMPTY_CART: { menuId: number; count: number }[] = [];

export const ProductListingCarousel = memo(function ProductListingCarousel({
  items,
  cart = EMPTY_CART,
  hasBonusProducts,
  style = {},
  addProductToCart,
  navigateToProductCard,
  incrementPositionCount,
  decrementPositionCount,
}: ProductListingCarouselProps) {
  const screenWidth = useRef((Dimensions.get('window').width || 414) - 25).current;
  return (
    <FlatList
      horizontal
      data={items}
      style={[styles.list, style]}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      removeClippedSubviews={false}
      keyExtractor={(item) => `${item.type}${item.id}${item.selectedVolume}`}
      renderItem={({ item }) => (
        <Product
          {...item}
          screenWidth={screenWidth}
          hasDeal={hasBonusProducts.find((bonus) => bonus.id === item.id && bonus.type === item.type)}
          inCartCount={inCartCountOf(item, cart)}
          onNavigateToProductCard={navigateToProductCard}
          onAddToCart={addProductToCart}
          incrementPositionCount={incrementPositionCount}
          decrementPositionCount={decrementPositionCount}
        />
      )}
      testID="product-carousel"
    />
  );
});

const styles = StyleSheet.create({
  list: { backgroundColor: 'white' },
  content: { paddingTop: 5, paddingHorizontal: 12.5, paddingBottom: 25 },
});

export default ProductListingCarousel;
