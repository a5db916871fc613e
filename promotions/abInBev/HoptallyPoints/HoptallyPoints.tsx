// The line under a cart row: what the row earns in the promotion, as the server lists it in the
// cart's promotion event ("Вы получаете 3 балла Hop Tally"). Nothing when it earns nothing.
import { StyleSheet, Text, View } from 'react-native';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { theme } from '#kit/theme';
import type { CartPositionRecord } from '#platform/providers/records';
import { HoptallyStarSmall, HoptallyStarVariantEnum } from '../HoptallyStarSmall';
import { positionPoints } from '../participation';
import { receivePointsText } from '../points';

export { positionPoints };

export const HoptallyPoints = observer(function HoptallyPoints({ position }: { position: Pick<CartPositionRecord, 'id'> }) {
  const { CartService }: Partial<DiContextValue> = useDi();
  const points = positionPoints(CartService?.cartStore.cart, position.id);
  if (!points) {
    return null;
  }
  return (
    <View style={styles.row} testID="hoptally-points">
      <HoptallyStarSmall variant={HoptallyStarVariantEnum.gold} />
      <Text style={styles.text}>{receivePointsText(points)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.TEXT_DARK, marginLeft: 6 },
});
