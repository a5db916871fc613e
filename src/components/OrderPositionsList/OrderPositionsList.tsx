// The positions of a paid order with their amounts, then the tip and the comment.
import { memo, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { PRODUCT_TYPE_VOLUME_UNITS } from '#core/constants/appConstants';
import { getString } from '#core/strings';
import { formatPrice } from '#core/utils/formatPrice';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '../theme';

/**
 * Turns order records into rows of text and price. `positionText` builds the text, with
 * `modifierText` supplying each modifier's part, and the component lays the rows out either in a
 * `FlatList` or in a plain view. Both layouts use the same row builder and the same footer, so a
 * change to either shows in both.
 */
export interface OrderPositionModifier {
  name: string;
  value?: unknown;
}

/**
 * `amount` is in hundredths of a rouble and is divided by 100 only when drawn.
 */
export interface OrderPositionRecord {
  id: number;
  count: number;
  title: string;
  modifiers: { modifiers: OrderPositionModifier[] }[];
  volume?: number | string | null;
  type?: number | null;
  amount: number;
}

export interface OrderPositionsListProps {
  positions: OrderPositionRecord[];
  tip: { amount?: number | null };
  comment?: string | null;
  textColor?: string;
  scrollEnabled?: boolean;
}

/**
 * True prints the name with a plus, since the value itself says nothing; a non-empty string or
 * non-zero number prints the value without the name.
 */
function modifierText({ name, value }: OrderPositionModifier): string {
  if (value === true) {
    return `+${name}`;
  }
  if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0)) {
    return String(value);
  }
  // Other values still take a place in the joined list, so their commas remain.
  return '';
}

/** The text of one position: "2× Title (A ,B) (330 \u00A0мл)". */
export function positionText(position: OrderPositionRecord): string {
  let text = '';
  if (position.count > 1) {
    text += `${position.count}\u00D7 `;
  }
  text += position.title;
  // Tolerates a record without modifiers although the type requires them. A group that is present
  // but empty still produces "()".
  const groups = position.modifiers ?? [];
  if (groups.length > 0) {
    // Modifiers within a group are joined by "," and groups by " ,", so groups [A] and [B] give
    // "(A ,B)" while one group [A, B] gives "(A,B)".
    text += ` (${groups.map((group) => (group.modifiers ?? []).map(modifierText).join(',')).join(' ,')})`;
  }
  // Skips null, undefined, "" and 0, so no empty volume is printed.
  if (position.volume) {
    // Compares with undefined and null explicitly so that type 0 would still be looked up; a type
    // missing from the table gives an empty unit.
    const unit = position.type !== undefined && position.type !== null ? (PRODUCT_TYPE_VOLUME_UNITS[position.type]?.() ?? '') : '';
    text += ` (${position.volume} ${unit})`;
  }
  return text;
}

export const OrderPositionsList = memo(function OrderPositionsList({
  positions,
  tip,
  comment,
  textColor = 'white',
  scrollEnabled = true,
}: OrderPositionsListProps) {
  const color = { color: textColor };
  // `last` drops the wide gap below a row. Position rows compute it from their index, and the tip
  // row passes true.
  const row = (key: string, text: string, amount: number, last: boolean): ReactNode => (
    <View key={key} style={[styles.row, !last && styles.gap]} testID="order-position">
      <Text style={[styles.text, styles.grow, color]}>{text}</Text>
      {amount !== 0 ? <Text style={[styles.text, styles.amount, color]}>{formatPrice(amount / 100)}</Text> : null}
    </View>
  );
  const tipAmount = tip?.amount ?? 0;
  const footer = (
    <>
      {tipAmount !== 0 ? row('tip', getString('tips'), tipAmount, true) : null}
      {comment ? (
        <Text style={[styles.text, color]} testID="order-comment">{`${getString('comment')}: ${comment}`}</Text>
      ) : null}
    </>
  );
  // The footer goes inside the `FlatList`, so tip and comment scroll with the positions. Keys here
  // are the ids alone and must be unique.
  if (scrollEnabled) {
    return (
      <FlatList
        data={positions}
        keyExtractor={(position) => String(position.id)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item, index }) => row(String(item.id), positionText(item), item.amount, index === positions.length - 1) as never}
        ListFooterComponent={footer}
      />
    );
  }
  // Draws every row at once without scrolling of its own, for use inside a parent that scrolls or
  // has room. The index in the key keeps rows with equal ids apart.
  return (
    <View>
      {positions.map((position, index) => row(`${position.id}-${index}`, positionText(position), position.amount, index === positions.length - 1))}
      {footer}
    </View>
  );
});

/**
 * `gap` replaces the bottom margin of `row`, not adds to it, which is why it repeats the scaled 5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: getScaledSize(5) },
  gap: { marginBottom: 15 + getScaledSize(5) },
  grow: { flex: 1 },
  amount: { marginLeft: 20, paddingLeft: 15 },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(15), lineHeight: getScaledSize(20) },
});

export default OrderPositionsList;
