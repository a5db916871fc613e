// The line under a cart row: what the row earns in the promotion, as the server lists it in the
// cart's promotion event ("Вы получаете 3 балла Hop Tally"). Nothing when it earns nothing.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { CART_EVENTS } from '#core/constants/Constants';
import { useDi, type DiContextValue } from '#core/context/DiContext';
import { theme } from '#kit/theme';
import type { Cart, CartPositionRecord } from '#platform/providers/records';
import { HoptallyStarSmall, HoptallyStarVariantEnum } from '../HoptallyStarSmall';
import { receivePointsText } from '../points';

/** The points the server lists for the position in the cart's promotion event; 0 when none. */
export function positionPoints(cart: Pick<Cart, 'events'> | null | undefined, positionId: number): number {
  const event = (cart?.events ?? []).find((entry) => entry.label === CART_EVENTS.AB_INBEV_EVENT);
  const entry = (event?.positionsPoints ?? []).find((each) => each.positionId === positionId);
  return typeof entry?.points === 'number' ? entry.points : 0;
}

export const HoptallyPoints = observer(function HoptallyPoints({ position }: { position: Pick<CartPositionRecord, 'id'> }) {
  const { CartService } = useDi() as Partial<DiContextValue>;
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
