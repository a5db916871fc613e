// The cart's first step: its lines, the order comment button where the place allows one, and the
// places of the promotion blocks. It logs "cart_positions" each time it is shown.
//
// The lines that fill the first screen are drawn in the opening's first render, the rest a few in
// each frame once the modal's slide has ended, so that the modal opens at the cost of a screenful
// at any cart size and its slide is not held up. Each
// line with its separator is drawn again only when its own record changes.
import { memo, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Navigation } from '#platform/navigation';
import type { CartPositionRecord } from '#platform/providers/records';
import {
  AbInBevEventParticipatingBlock,
  CartNewYearEventParticipatingBlock,
  CartTempikParticiptionBlock,
  HeinekenBlock,
  TempikCartScreenFeature,
} from '#promotions/onDemandPieces';
import { useStableRecords } from '../../shared/stableRecords';
import { useDrawnInFrames } from '../../shared/useDrawnInFrames';
import { CartPosition } from './CartPosition';
import { isCommentEnabled } from './isCommentEnabled';

const { COLORS, FONT_SIZES } = theme;

/** The cart flows are read where the service context holds them. */
export type CartPositionsProps = Pick<DiContextValue, 'CartService' | 'AnalyticsHelper' | 'PlacesService' | 'ConfigService'> &
  Partial<Pick<DiContextValue, 'AppBehaviourService'>>;

export const CartPositionsComponent = observer(function CartPositionsComponent(props: CartPositionsProps) {
  const { CartService, AppBehaviourService, AnalyticsHelper, PlacesService, ConfigService } = props;
  useEffect(() => {
    void AnalyticsHelper.logScreenView('cart_positions').catch(() => undefined);
  }, [AnalyticsHelper]);
  const cart = CartService.cartStore.cart;
  const positions = useStableRecords(cart?.positions ?? [], (position) => position.id);
  const placeId = PlacesService.placesStore.currentPlace?.id;
  const commentEnabled = isCommentEnabled(placeId, ConfigService.configStore.environment);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const task = Navigation.afterTransitions(() => setSettled(true));
    return () => task.cancel();
  }, []);
  const drawn = useDrawnInFrames(positions.length, { first: linesOfFirstScreen(), perFrame: LINES_PER_FRAME, enabled: settled });
  return (
    <View testID="cart-positions">
      {positions.slice(0, drawn).map((position) => (
        <CartLine key={position.id} position={position} />
      ))}
      {commentEnabled ? (
        <Pressable style={styles.comment} onPress={() => void AppBehaviourService?.setCartComment()} testID="cart-comment">
          <Text style={styles.commentButton}>+ Комментарий к заказу</Text>
          {cart?.comment ? (
            <Text style={styles.commentText} testID="cart-comment-text">
              {cart.comment}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
      {/* The promotion blocks, in this order, each deciding whether it shows:
          CartTempikParticiptionBlock, HeinekenBlock, CartNewYearEventParticipatingBlock,
          TempikCartScreenFeature, AbInBevEventParticipatingBlock. */}
      <CartTempikParticiptionBlock />
      <HeinekenBlock />
      <CartNewYearEventParticipatingBlock />
      <TempikCartScreenFeature />
      <AbInBevEventParticipatingBlock />
    </View>
  );
});

/** The lowest a line can be (one line of name, the count control, the paddings), in points. */
const LOWEST_LINE = 100;
/** Lines added in each frame after the first screen's. */
const LINES_PER_FRAME = 8;

/** Lines drawn first where the screen's height is not known yet. */
const FEWEST_FIRST_LINES = 8;

/** As many lines as the screen can show, of the lowest kind. */
function linesOfFirstScreen(): number {
  return Math.max(FEWEST_FIRST_LINES, Math.ceil(Dimensions.get('window').height / LOWEST_LINE));
}

const CartLine = memo(function CartLine({ position }: { position: CartPositionRecord }) {
  return (
    <View>
      <CartPosition position={position} />
      <View style={styles.separator} />
    </View>
  );
});

export const CartPositions = connectDiContext((context) => ({
  CartService: context.CartService,
  AppBehaviourService: context.AppBehaviourService,
  AnalyticsHelper: context.AnalyticsHelper,
  PlacesService: context.PlacesService,
  ConfigService: context.ConfigService,
}))(CartPositionsComponent);

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHTEST_GRAY, marginHorizontal: 20 },
  comment: { paddingHorizontal: 20, paddingVertical: 20 },
  commentButton: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.NORMAL, color: COLORS.LIGHT_GRAY },
  commentText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.NORMAL, color: 'black', marginTop: 6 },
});
