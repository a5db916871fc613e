// The cart's large heading and its breadcrumb bar: "Корзина" with the ring of the item count,
// "Выдача", "Заказ". Tapping a breadcrumb reports it; the modal only goes back. A screen reader
// reads the bar as tabs, the current step as the chosen one.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { NumberWheel } from '#kit/uiKit';
import { type CartBreadcrumbEntry, CartViewEnum } from '../CartStepContext';

const { COLORS, FONT_SIZES } = theme;

export interface CartBreadcrumbItemProps {
  viewItem: CartBreadcrumbEntry;
  isActive: boolean;
  /**
   * Without a handler the item still renders as a tab, but its Pressable receives no onPress.
   */
  onPress?: (view: CartViewEnum) => unknown;
  /**
   * Both undefined and 0 hide the ring, so an empty cart shows the bare title.
   */
  count?: number;
}

/**
 * The test id uses the numeric enum's reverse mapping, so id 0 gives "cart-breadcrumb-positions".
 * Turning CartViewEnum into a string enum would break that lookup, and renaming a member changes
 * the id.
 */
export const CartBreadcrumbItem = memo(function CartBreadcrumbItem({ viewItem, isActive, onPress, count }: CartBreadcrumbItemProps) {
  // The title and the number in the ring share this colour. The ring's border is chosen
  // separately, since its inactive grey differs from the inactive text colour.
  const color = isActive ? COLORS.BRAND : COLORS.TEXT;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress ? () => onPress(viewItem.id) : undefined}
      testID={`cart-breadcrumb-${CartViewEnum[viewItem.id]}`}
      role="tab"
      selected={isActive}
    >
      <Text style={[styles.itemText, { color }]}>{viewItem.title}</Text>
      {count ? (
        <View style={[styles.ring, { borderColor: isActive ? COLORS.BRAND : COLORS.ICONS_GRAY }]} testID="cart-count-ring">
          <NumberWheel number={count} color={color} size={FONT_SIZES.SMALL} testID="cart-count" />
        </View>
      ) : null}
    </Pressable>
  );
});

export interface CartBreadcrumbsProps {
  /**
   * Drawn in array order, with each id serving as the React key, so ids must be unique.
   */
  entries: readonly CartBreadcrumbEntry[];
  currentActiveEntryKey: CartViewEnum;
  onSelect: (view: CartViewEnum) => unknown;
  positionsCount: number;
}

/**
 * Every entry but the last gets a growing slot and a connecting line. With three entries, slots 0
 * and 1 share the spare width and slot 2 stays as wide as its content, which puts the last title
 * at the bar's right end. The count goes to the positions entry alone; the others receive
 * undefined and so have no ring.
 */
export const CartBreadcrumbs = memo(function CartBreadcrumbs({ entries, currentActiveEntryKey, onSelect, positionsCount }: CartBreadcrumbsProps) {
  return (
    <View style={styles.bar} testID="cart-breadcrumbs" accessibilityRole="tablist">
      {entries.map((entry, index) => (
        <View key={entry.id} style={[styles.slot, index < entries.length - 1 ? styles.grow : null]}>
          <CartBreadcrumbItem
            viewItem={entry}
            isActive={entry.id === currentActiveEntryKey}
            onPress={onSelect}
            count={entry.id === CartViewEnum.positions ? positionsCount : undefined}
          />
          {index < entries.length - 1 ? <View style={styles.line} /> : null}
        </View>
      ))}
    </View>
  );
});

export interface CartHeaderProps {
  title: string;
  /**
   * Receives the height of the heading's box, including its 10 and 16 points of vertical padding
   * but not the breadcrumb bar. It runs again whenever layout reports a change, so it must cope
   * with repeated calls.
   */
  onTitleHeightMeasure: (height: number) => unknown;
  breadcrumbs: readonly CartBreadcrumbEntry[];
  activeView: CartViewEnum;
  /**
   * Called for whichever breadcrumb is tapped, including the current one and later steps. Nothing
   * here filters the choice or changes the active step: the bar moves when the parent passes a new
   * activeView.
   */
  onViewChange: (view: CartViewEnum) => unknown;
  positionsCount: number;
}

export const CartHeader = memo(function CartHeader(props: CartHeaderProps) {
  return (
    <View>
      <View onLayout={(event) => props.onTitleHeightMeasure(event.nativeEvent.layout.height)} style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header" testID="cart-title">
          {props.title}
        </Text>
      </View>
      <CartBreadcrumbs
        entries={props.breadcrumbs}
        currentActiveEntryKey={props.activeView}
        onSelect={props.onViewChange}
        positionsCount={props.positionsCount}
      />
    </View>
  );
});

/**
 * The ring's minimum width equals its height and its radius is half of that, so a short number
 * sits in a circle and a longer one stretches it into a pill. The line's flex: 1 has room to fill
 * only because its slot also grows.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 16 },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: FONT_SIZES.LARGEST_TITLE, color: 'black' },
  bar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, paddingHorizontal: 16, height: 50, borderRadius: 12, backgroundColor: COLORS.BACKGROUND_GRAY },
  slot: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.NORMAL },
  ring: { marginLeft: 6, minWidth: 24, height: 24, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  line: { flex: 1, height: 1, backgroundColor: COLORS.ICONS_GRAY, marginHorizontal: 10 },
});
