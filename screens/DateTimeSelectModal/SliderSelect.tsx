// A wheel of rows 40 high, five rows in view with the middle one framed. It snaps to whole rows;
// when a scroll comes to rest on a row, or a row is tapped, that row's value is chosen.
import { memo, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '#kit/theme';
import { Touchable } from '#kit/Touchable/Touchable';

/**
 * Row height, snap interval and the divisor that turns an offset into an index; these must stay
 * equal.
 */
export const itemHeight = 40;
/**
 * Odd, so that one row is in the middle. The spacers, veils and frame below assume two rows on
 * either side of it, so they have to change along with this number.
 */
const VISIBLE_ROWS = 5;
/** Time without scroll events after which a scroll counts as settled (the browser reports no momentum end). */
export const SCROLL_SETTLE_MS = 120;

export interface SliderSelectItemProps {
  label: string;
  isActive: boolean;
  index: number;
  onPress: (index: number) => void;
}

export const SliderSelectItem = memo(function SliderSelectItem({ label, isActive, index, onPress }: SliderSelectItemProps) {
  return (
    <Touchable activeOpacity={1} noFeedback style={styles.item} onPress={() => onPress(index)} testID={`slider-item-${index}`}>
      <Text style={[styles.label, { color: isActive ? theme.COLORS.BRAND : theme.COLORS.TEXT_DARK }]}>{label}</Text>
    </Touchable>
  );
});

/**
 * activeItem has to be an element of values itself: an equal but separate object is not found.
 * null means that nothing is chosen.
 */
export interface SliderSelectProps<V> {
  values: readonly V[];
  activeItem: V | null;
  onChange: (value: V) => void;
  keyExtractor: (value: V) => string;
  renderListLabel: (value: V) => string;
  testID?: string;
}

/** The value at a resting offset, or undefined when the offset is between rows or past the list. */
export function valueAtOffset<V>(values: readonly V[], offset: number): V | undefined {
  // Offset 80 gives index 2, the third value; offset 60 gives 1.5 and no value.
  const index = offset / itemHeight;
  return Number.isInteger(index) ? values[index] : undefined;
}

/**
 * The parent owns the choice: a tap or a settled scroll calls onChange, and the activeItem that
 * comes back moves the wheel through the effect below.
 */
export function SliderSelect<V>({ values, activeItem, onChange, keyExtractor, renderListLabel, testID }: SliderSelectProps<V>) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const found = activeItem === null ? -1 : values.indexOf(activeItem);
  // With no match the wheel rests on row 0, though no row is highlighted when activeItem is null.
  const activeIndex = found < 0 ? 0 : found;

  // Runs on mount and whenever the chosen index changes. A move from index 2 to index 76, for
  // example, scrolls from 80 to 3040.
  useEffect(() => {
    scroll.current?.scrollTo({ y: activeIndex * itemHeight, animated: true });
  }, [activeIndex]);
  // Keeps a pending settle from calling onChange after the wheel has gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onSettled = (offset: number) => {
    // Rounding to thousandths absorbs small scroll errors: 80.0004 becomes 80 and counts as row 2,
    // while 80.3 still lies between rows.
    const value = valueAtOffset(values, Math.round(offset * 1000) / 1000);
    if (value === undefined) {
      // At rest between rows: back to the chosen one, choosing nothing.
      scroll.current?.scrollTo({ y: activeIndex * itemHeight, animated: true });
    } else if (value !== activeItem) {
      // Skipped for the value already chosen, so the wheel's own scroll to the active row does not
      // report a change.
      onChange(value);
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so only the last offset is treated as the resting
    // place.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => onSettled(offset), SCROLL_SETTLE_MS);
  };

  return (
    <View style={styles.window} testID={testID}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => {
          // The momentum end settles the scroll itself; the waiting timer would settle it a second
          // time.
          clearTimeout(settle.current);
          onSettled(event.nativeEvent.contentOffset.y);
        }}
      >
        <View style={styles.spacer} />
        {values.map((value, index) => (
          <SliderSelectItem
            key={keyExtractor(value)}
            label={renderListLabel(value)}
            isActive={index === activeIndex && activeItem !== null}
            index={index}
            onPress={(at) => onChange(values[at])}
          />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
      <View pointerEvents="none" style={[styles.veil, styles.veilTop]} />
      <View pointerEvents="none" style={styles.frame} />
      <View pointerEvents="none" style={[styles.veil, styles.veilBottom]} />
    </View>
  );
}

/**
 * The upper spacer of 80 puts row 0 inside the frame at offset 0, so the row in the frame is
 * always offset / 40. The lower spacer lets the last row get there as well.
 */
const styles = StyleSheet.create({
  window: { height: VISIBLE_ROWS * itemHeight, flex: 1, overflow: 'hidden' },
  spacer: { height: 2 * itemHeight },
  item: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  label: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL },
  veil: { position: 'absolute', left: 0, right: 0, height: 2 * itemHeight, backgroundColor: theme.COLORS.BACKGROUND, opacity: 0.5 },
  veilTop: { top: 0 },
  veilBottom: { bottom: 0 },
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 2 * itemHeight,
    height: itemHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLORS.BORDER_COLOR,
  },
});
