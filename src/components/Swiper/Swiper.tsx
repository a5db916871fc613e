// A paged swipe view: a horizontal list of pages that snaps to whole pages, with a row of dots.
import { Children, type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { theme } from '../theme';

/**
 * There is no property for the current page: the swiper keeps its own index and reports changes
 * through `onIndexChanged`. The starting page 0 is not reported.
 */
export interface SwiperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  showsPagination?: boolean;
  onIndexChanged?: (index: number) => void;
}

export function Swiper({ children, style, showsPagination = true, onIndexChanged }: SwiperProps) {
  // Stays 0 until the container's first layout, so the pages are drawn with no width at first and
  // take the container's width on the next render. A later layout, such as after a rotation,
  // resizes them the same way.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  // `toArray` drops null, undefined and booleans, so a conditional child that is off makes neither
  // an empty page nor a dot.
  const pages = Children.toArray(children);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the division would be 0 / 0, and NaN differs from every index, so it
    // would be stored and reported as a page.
    if (!width) {
      return;
    }
    // Rounding moves the index at the half-page point, while the finger is still dragging. With a
    // width of 320, an offset of 150 gives page 0 and 170 gives page 1; dragging back over the
    // middle reports page 0 again.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== index) {
      setIndex(next);
      onIndexChanged?.(next);
    }
  };
  return (
    <View style={[styles.container, style]} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
        {pages.map((page, position) => (
          <View key={position} style={{ width }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showsPagination && pages.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_page, position) => (
            <View key={position} style={[styles.dot, position === index && styles.active]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: theme.COLORS.LIGHTER_GRAY },
  active: { backgroundColor: theme.COLORS.BRAND },
});
