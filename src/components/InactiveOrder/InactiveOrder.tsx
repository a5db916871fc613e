// The card of an order: its date and time and "Заказа {label}", over the order's lines.
import { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatString, getString } from '#core/strings';
import { type OrderPositionRecord, OrderPositionsList } from '../OrderPositionsList/OrderPositionsList';
import { theme } from '../theme';

/**
 * The label is set into the heading text, and createdAt may be anything the Date constructor
 * accepts.
 */
export interface InactiveOrderProps {
  items: OrderPositionRecord[];
  label: string;
  createdAt: Date | number | string;
  tip?: { amount?: number | null } | null;
  amount?: number;
}

/** "5 января 19:05": day, full month name, hours and minutes, made once. */
const DATE_FORMAT = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', hour: 'numeric', minute: 'numeric' });

/**
 * Depending on its locale data, the runtime joins date and time with " в " or with a comma; both
 * "5 января в 19:05" and "5 января, 19:05" become "5 января 19:05". The time is in the device's
 * time zone. An unreadable date makes format throw a RangeError.
 */
export function orderDateText(createdAt: Date | number | string): string {
  return DATE_FORMAT.format(new Date(createdAt)).replace(' в ', ' ').replace(',', '');
}

/**
 * One shared object, so an order without a tip hands the list the same reference on each render
 * instead of a new one.
 */
const EMPTY_TIP = Object.freeze({});

/**
 * Props are compared shallowly: changing the items array in place doesn't redraw the card, so pass
 * a new array.
 */
export class ActiveOrder extends PureComponent<InactiveOrderProps> {
  render() {
    const { items, label, createdAt, tip } = this.props;
    return (
      <View style={styles.card} testID="inactive-order">
        <View style={styles.header}>
          <Text style={styles.headerText} testID="inactive-order-date">
            {orderDateText(createdAt)}
          </Text>
          <Text style={styles.headerText}>{formatString(getString('orderN'), label)}</Text>
        </View>
        <View style={styles.list}>
          <OrderPositionsList positions={items} scrollEnabled={false} textColor="black" tip={tip ?? EMPTY_TIP} />
        </View>
      </View>
    );
  }
}

/**
 * The same class under a second name, not a subclass.
 */
export const InactiveOrder = ActiveOrder;

const styles = StyleSheet.create({
  card: { backgroundColor: theme.COLORS.BACKGROUND_GRAY, borderRadius: 4, marginBottom: 25, paddingBottom: 20 },
  header: {
    height: 60,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: theme.COLORS.LIGHTER_GRAY,
    marginBottom: 15,
  },
  headerText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.LIGHT_GRAY },
  list: { paddingHorizontal: 20 },
});

export default InactiveOrder;
