// A segmented control: one segment per item, equal widths, a 2-point brand line between them.
import { Fragment, memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { VOID_FUNC } from '#core/constants/appConstants';
import { theme } from '../theme';
import { Touchable } from '../Touchable/Touchable';

/**
 * `value` is compared with `===` to find the selected segment, and its string form is the React
 * key. Values in one control therefore need distinct string forms; two plain objects would both
 * become "[object Object]".
 */
export interface SwitchItem<V = unknown> {
  value: V;
  label: string;
}

/**
 * The selection belongs to the owner: a tap calls `onChange`, and the highlight moves once a new
 * `value` comes in. A `value` that matches no item leaves every segment unselected.
 */
export interface SwitchProps<V = unknown> {
  values: SwitchItem<V>[];
  value: V;
  onChange?: (value: V) => unknown;
  style?: StyleProp<ViewStyle>;
}

export interface SwitchButtonProps<V = unknown> {
  value: SwitchItem<V>;
  isSelected: boolean;
  isFirst: boolean;
  isLast: boolean;
  onPress: (value: V) => unknown;
}

/**
 * The cast on the result is there because `memo` loses the type parameter V, and callers would
 * lose the link between the item's value and the handler's argument. A lone item is both first and
 * last, so it gets both side borders and all four rounded corners. A tap on the selected segment
 * is reported too.
 */
export const SwitchButton = memo(function SwitchButton<V>({ value, isSelected, isFirst, isLast, onPress }: SwitchButtonProps<V>) {
  return (
    <Touchable
      style={[
        styles.segment,
        isFirst && styles.first,
        isLast && styles.last,
        isSelected && styles.selectedSegment,
      ]}
      onPress={() => onPress(value.value)}
      accessibilityLabel={value.label}
      testID={isSelected ? 'switch-segment-selected' : 'switch-segment'}
    >
      <Text style={[styles.label, isSelected && styles.selectedLabel]}>{value.label}</Text>
    </Touchable>
  );
}) as <V>(props: SwitchButtonProps<V>) => ReactElement;

/**
 * `onChange` goes to each segment as it is, so a stable handler lets the memoised segments compare
 * it as equal. The props are compared shallowly: an item added to the same `values` array in place
 * does not cause a redraw. Separators stand between neighbours, so three items get two and a
 * single item none.
 */
export const Switch = memo(function Switch<V>({ values, value, onChange = VOID_FUNC, style = {} }: SwitchProps<V>) {
  return (
    <View style={[styles.row, style]}>
      {values.map((item, index) => (
        <Fragment key={String(item.value)}>
          <SwitchButton value={item} isSelected={item.value === value} isFirst={index === 0} isLast={index === values.length - 1} onPress={onChange} />
          {index < values.length - 1 ? <View style={styles.separator} testID="switch-separator" /> : null}
        </Fragment>
      ))}
    </View>
  );
}) as <V>(props: SwitchProps<V>) => ReactElement;

/**
 * Side borders exist on the two outer segments alone, since the separators draw the inner edges.
 * `selectedSegment` changes just the colour, so selecting a segment does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 4, overflow: 'hidden' },
  segment: {
    flex: 1,
    minHeight: 55,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: theme.COLORS.LIGHTER_GRAY,
  },
  first: { borderLeftWidth: 2, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  last: { borderRightWidth: 2, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  selectedSegment: { borderColor: theme.COLORS.BRAND },
  separator: { width: 2, backgroundColor: theme.COLORS.BRAND },
  label: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: '#808080' },
  selectedLabel: { color: theme.COLORS.BRAND },
});

export default Switch;
