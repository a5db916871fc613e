/*
 * Draws one row of the order history that opens and closes on a press. Its texts, total and
 * delivery block are derived from the record by the orderTexts helpers on each render, so the
 * expansion is the only state it keeps. Actions leave through the callbacks in the props, and the
 * row itself calls no service. Whether a block, a name or a button appears follows from what the
 * helpers return and from the flags the parent passes.
 */
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { getString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Button, OrderPositionsList } from '#kit/uiKit';
import type { OrderRecord, PlaceDelivery } from '#platform/providers/records';
import {
  deliveryBlock,
  isCreatedToday,
  orderDateText,
  orderDelivery,
  orderStatusText,
  orderTotal,
  orderTotalText,
  paymentTypeName,
} from '../orderTexts';
import { StatusIndicator } from './StatusIndicator';

/**
 * isExpanded is a wish from the parent, not the actual state: the row may be open while it is
 * false. isRepeatEnabled counts as true when left out.
 */
export interface OrderProps {
  order: OrderRecord;
  isExpanded: boolean;
  isRepeatEnabled?: boolean;
  isReceiptFeatureEnabled: boolean;
  deliveries: readonly PlaceDelivery[] | null | undefined;
  onSendFeedback(order: OrderRecord): void;
  onOrderRepeat(order: OrderRecord): void;
  /**
   * Called on a press of the payment area whether or not the order has a receipt; the receiver
   * decides what to do.
   */
  onReceiptPress(order: OrderRecord): void;
  onTipsPress(order: OrderRecord): void;
  onDeliveryPress(delivery: PlaceDelivery): void;
}

const { COLORS, FONT_SIZES } = theme;

/**
 * One order of the history: its badge, label, status, total and date; when expanded its positions,
 * delivery, payment and receipt, and its actions. It expands by itself the first time it becomes
 * the first item; the guest's toggles are kept otherwise.
 */
export function Order(props: OrderProps) {
  const { order, isRepeatEnabled = true, isReceiptFeatureEnabled, deliveries } = props;
  // propsIsExpanded remembers the prop the row last acted on, so a change can be told from a
  // repeated value. Without it each re-render of the first row would open it again after the guest
  // had closed it.
  const [expansion, setExpansion] = useState({ isExpanded: props.isExpanded, propsIsExpanded: props.isExpanded });
  let { isExpanded } = expansion;
  // A row that moves up to index 0 sees false become true and opens. When a newer order pushes it
  // down to index 1, true becomes false, and it stays as the guest left it.
  if (props.isExpanded !== expansion.propsIsExpanded) {
    // The prop changed since the item last acted on it: only a change to true opens the item.
    const next = { isExpanded: props.isExpanded ? true : expansion.isExpanded, propsIsExpanded: props.isExpanded };
    // Setting state during render makes React run the component again at once, before the children
    // are drawn. The stored prop then equals the current one, so the condition is false and no
    // loop arises.
    setExpansion(next);
    // Lets the rest of this pass work with the new value as well.
    isExpanded = next.isExpanded;
  }
  const toggle = () => {
    // Must come before the state change, because it animates the next layout that follows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Works from the latest state, so two quick presses cancel each other out even if no render
    // happened in between.
    setExpansion((state) => ({ ...state, isExpanded: !state.isExpanded }));
  };
  // Marks the date text through its data attribute; the wording of the date comes from
  // orderDateText.
  const today = isCreatedToday(order.createdAt);
  // Undefined when the order's delivery is not among those of the place; the delivery column is
  // then left empty but keeps its width, so the payment stays on the right. A pick-up block
  // becomes pressable and uses exactly its first two lines, the second in the brand colour.
  const block = deliveryBlock(order, orderDelivery(order, deliveries));
  // Undefined for a type without a name: no name is drawn, yet the area can still be pressed.
  const paymentName = paymentTypeName(order.paymentType);
  // The total includes the tip: an amount of 0 with a tip of 100 can be repeated, an amount of 0
  // without one cannot. The place's switch has to agree too.
  const repeatable = orderTotal(order) > 0 && isRepeatEnabled;
  // Decides the footer's layout as well as the tips button. With tips, repeating takes a full row
  // above the other two buttons; without them it shares one row with the button for writing to us.
  const tipsLine = order.canPayTips;
  // Built once and placed in one of two spots, whose conditions on tipsLine exclude each other, so
  // it appears at most once.
  const repeat = (
    <View style={styles.share}>
      <Button text={getString('repeat')} type="brand" size="large" onPress={() => props.onOrderRepeat(order)} />
    </View>
  );
  // The status indicator is keyed by the completion, so it is mounted afresh when the order
  // completes and does not carry its in-progress state over. Missing positions become an empty
  // list and a missing tip an amount of 0 before they reach the positions list.
  return (
    <View testID={`order-${order.id}`} style={styles.item}>
      <Pressable testID={`order-${order.id}-title`} onPress={toggle} expanded={isExpanded} style={styles.titleRow}>
        <StatusIndicator key={String(order.isCompleted)} isInProgress={!order.isCompleted} />
        <View style={styles.middle}>
          <Text style={styles.label}>{order.label}</Text>
          <Text style={styles.status}>{orderStatusText(order.status)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.total} testID={`order-${order.id}-total`}>
            {orderTotalText(order)}
          </Text>
          <Text style={styles.date} testID={`order-${order.id}-date`} data-today={today}>
            {orderDateText(order.createdAt)}
          </Text>
        </View>
      </Pressable>
      {isExpanded ? (
        <>
          <Pressable onPress={toggle} role="group" style={styles.body} testID={`order-${order.id}-body`}>
            <OrderPositionsList
              positions={order.items ?? []}
              comment={order.comment}
              tip={order.tip ?? { amount: 0 }}
              textColor={COLORS.TEXT_DARK}
              scrollEnabled={false}
            />
            <View style={styles.infoRow}>
              <View style={styles.delivery}>
                {block?.kind === 'pickUp' ? (
                  <Pressable testID={`order-${order.id}-delivery`} onPress={() => props.onDeliveryPress(block.delivery)}>
                    <Text style={styles.infoText}>{block.lines[0]}</Text>
                    <Text style={[styles.infoText, styles.brand]}>{block.lines[1]}</Text>
                  </Pressable>
                ) : (
                  block?.lines.map((line) => (
                    <Text key={line} style={styles.infoText}>
                      {line}
                    </Text>
                  ))
                )}
              </View>
              <Pressable
                testID={`order-${order.id}-payment`}
                style={styles.payment}
                onPress={() => props.onReceiptPress(order)}
              >
                {paymentName ? <Text style={[styles.infoText, styles.alignRight]}>{paymentName}</Text> : null}
                {isReceiptFeatureEnabled && order.hasReceipt ? (
                  <Text style={[styles.infoText, styles.brand, styles.alignRight]}>{getString('receipt')}</Text>
                ) : null}
              </Pressable>
            </View>
          </Pressable>
          <View style={styles.footer} testID={`order-${order.id}-footer`}>
            {repeatable && tipsLine ? <View style={styles.line}>{repeat}</View> : null}
            <View style={styles.line}>
              {repeatable && !tipsLine ? (
                <>
                  {repeat}
                  <View style={styles.gap} />
                </>
              ) : null}
              <View style={styles.share}>
                <Button text={getString('writeToUs')} type="bordered" size="large" onPress={() => props.onSendFeedback(order)} />
              </View>
              {tipsLine ? (
                <>
                  <View style={styles.gap} />
                  <View style={styles.share}>
                    <Button
                      text={getString('giveTipsButtonText')}
                      type="bordered"
                      size="large"
                      onPress={() => props.onTipsPress(order)}
                    />
                  </View>
                </>
              ) : null}
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Rows of the footer are set apart by their bottom margin of 20; the footer's own margin of -20
 * takes back the one below the last row, so one row or two end at the same distance from the
 * item's edge. In share, flex 1 with minWidth 0 gives the buttons of a row equal widths whatever
 * the length of their texts.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: getScaledSize(20), paddingVertical: getScaledSize(20), backgroundColor: 'white' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginLeft: 15 },
  label: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.LARGE, color: COLORS.TEXT_DARK },
  status: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: COLORS.LIGHT_GRAY, marginTop: 2 },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  total: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.BIG, color: COLORS.TEXT_DARK },
  date: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: COLORS.LIGHT_GRAY, marginTop: 2 },
  body: { marginTop: getScaledSize(20) },
  infoRow: { flexDirection: 'row', marginTop: getScaledSize(15) },
  delivery: { flex: 1, marginRight: 10 },
  payment: { flex: 1, alignItems: 'flex-end' },
  infoText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, lineHeight: 18, color: COLORS.GRAY },
  brand: { color: COLORS.BRAND },
  alignRight: { textAlign: 'right' },
  footer: { marginTop: getScaledSize(20), marginBottom: -20 },
  line: { flexDirection: 'row', marginBottom: 20 },
  share: { flex: 1, minWidth: 0 },
  gap: { width: 20 },
});
