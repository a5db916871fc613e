// The active-orders badge of the orders bell: a red circle over the icon's top right corner with
// the rolling count; nothing at 0.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { NumberWheel } from '../NumberWheel/NumberWheel';
import { theme } from '../theme';

export const OrdersCountWheel = memo(function OrdersCountWheel({ activeOrders }: { activeOrders: number }) {
  if (!activeOrders) {
    return null;
  }
  return (
    <View style={styles.badge} testID="orders-count-badge" pointerEvents="none">
      <NumberWheel number={activeOrders} color="white" size={11} style={styles.text} testID="orders-count" />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...theme.DEFAULT_FONT_MEDIUM, textAlign: 'center' },
});
