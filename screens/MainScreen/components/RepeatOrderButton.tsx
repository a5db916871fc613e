// Offers to repeat the guest's last order for ten minutes after it was placed; it stands first
// in the main screen's menu list.
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { connectDiContext, type DiContextValue, useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Touchable } from '#kit/Touchable/Touchable';
import { isRepeatEnabled } from '../isRepeatEnabled';
import { RepeatOrderPicture } from './pictures';

/**
 * Shows a button for the order that the orders store offers for repeating, and hands that order's
 * id to the cart service when pressed. The button appears only if there is such an order with a
 * non-zero amount, a current place, and a positive answer from isRepeatEnabled for that place.
 * Three services arrive as props through connectDiContext, while the logger is taken from the
 * context directly.
 */
export interface RepeatOrderButtonProps extends Pick<DiContextValue, 'OrdersService' | 'CartBehaviourService' | 'PlacesService'> {
  style?: StyleProp<ViewStyle>;
}

export const RepeatOrderButtonComponent = observer(function RepeatOrderButtonComponent({
  style,
  OrdersService,
  CartBehaviourService,
  PlacesService,
}: RepeatOrderButtonProps) {
  // This hook has to stay above the early return, so that it runs on every render.
  const { LoggerHelper } = useDi();
  const order = OrdersService.ordersStore.lastAvailableForRepeatOrder;
  const place = PlacesService.placesStore.currentPlace;
  // The order of the tests matters: isRepeatEnabled needs place.id, so it comes last and is called
  // only once an order and a place are known to exist.
  if (!order || order.amount === 0 || !place || !isRepeatEnabled(place.id, LoggerHelper)) {
    return null;
  }
  // The caller's style comes after the frame's own and so overrides it. The press uses the id of
  // the order seen in this render, and a rejected repeat is swallowed here.
  return (
    <View style={[styles.frame, style]}>
      <Touchable
        style={styles.button}
        accessibilityLabel={getString('repeatYourLastOrder')}
        testID="repeat-order"
        onPress={() => void CartBehaviourService.repeatOrder(order.id).catch(() => undefined)}
      >
        <Text style={styles.text}>{getString('repeatYourLastOrder')}</Text>
        <RepeatIcon />
      </Touchable>
    </View>
  );
});

function RepeatIcon() {
  return <RepeatOrderPicture size={getScaledSize(32)} />;
}

export const RepeatOrderButton = connectDiContext((context) => ({
  OrdersService: context.OrdersService,
  CartBehaviourService: context.CartBehaviourService,
  PlacesService: context.PlacesService,
}))(RepeatOrderButtonComponent);

/**
 * Overflow hidden on the frame clips the button's square background to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 5, marginBottom: getScaledSize(20), overflow: 'hidden', backgroundColor: theme.COLORS.BRAND },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: getScaledSize(19),
    backgroundColor: theme.COLORS.BRAND,
  },
  text: { ...theme.DEFAULT_FONT_MEDIUM, color: 'white', fontSize: getScaledSize(17), flex: 1 },
});
