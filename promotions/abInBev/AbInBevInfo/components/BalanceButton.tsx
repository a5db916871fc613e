// The hub's balance card: the guest's points beside "мой баланс" / "баллов", over the strip
// "Потратить". The number shrinks to fit its room instead of wrapping.
import { StyleSheet, Text, View } from 'react-native';
import { HOP_TALLY_CONSTANTS } from '#core/constants/appConstants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';

/**
 * The largest size the number takes; longer balances go down from here.
 */
const NUMBER_SIZE = getScaledSize(56);
/**
 * Serves both as the default room for the size calculation and as the number's maximum width in
 * the styles, so the two cannot drift apart.
 */
const NUMBER_ROOM = getScaledSize(190);

/** The font size at which `digits` figures of the bold face fit the number's room. */
export function balanceFontSize(text: string, size = NUMBER_SIZE, room = NUMBER_ROOM): number {
  // An estimated width of one figure as a share of the font size; the text is not measured. A
  // larger value shrinks long balances sooner.
  const perFigure = 0.62;
  // The lower bound of 1 keeps an empty text from dividing by zero. Rounding down keeps the result
  // inside the room: in a room of 190, seven figures give 190 / 4.34 = 43.8, so 43, which takes
  // about 187.
  return Math.min(size, Math.floor(room / Math.max(1, text.length * perFigure)));
}

export interface BalanceButtonProps extends Pick<DiContextValue, 'AbInBevService'> {
  onPress: () => void;
}

/**
 * Reads the points from the store while rendering, so a new score redraws this card without the
 * hub taking part.
 */
export const BalanceButtonComponent = observer(function BalanceButtonComponent({ onPress, AbInBevService }: BalanceButtonProps) {
  // Made a string once, so that the text shown and the text whose length sets the font size are
  // the same.
  const points = String(AbInBevService.abInBevStore.points);
  return (
    <Pressable onPress={onPress} style={styles.wrap} testID="hub-balance">
      <View style={styles.card}>
        <View>
          <Text style={styles.caption}>мой баланс</Text>
          <Text style={styles.caption}>баллов</Text>
        </View>
        <Text style={[styles.points, { fontSize: balanceFontSize(points) }]} numberOfLines={1} testID="hub-balance-points">
          {points}
        </Text>
      </View>
      <View style={styles.strip}>
        <Text style={styles.stripText}>Потратить</Text>
      </View>
    </Pressable>
  );
});

export const BalanceButton = connectDiContext((context) => ({ AbInBevService: context.AbInBevService }))(BalanceButtonComponent);

/**
 * The hidden overflow lets the outer radius round the white card's top corners and the strip's
 * bottom ones, as neither has a radius of its own.
 */
const styles = StyleSheet.create({
  wrap: { borderRadius: getScaledSize(20), overflow: 'hidden', marginBottom: getScaledSize(15) },
  card: {
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getScaledSize(22),
    height: getScaledSize(110),
  },
  caption: { ...theme.DEFAULT_FONT_BOLD, color: theme.COLORS.TEXT_DARK, fontSize: getScaledSize(theme.FONT_SIZES.SEMILARGE), lineHeight: getScaledSize(24) },
  points: { ...theme.DEFAULT_FONT_BOLD, color: theme.COLORS.BRAND_DARKEST, maxWidth: NUMBER_ROOM, textAlign: 'right' },
  strip: { backgroundColor: HOP_TALLY_CONSTANTS.ALT_COLOR, height: getScaledSize(44), alignItems: 'center', justifyContent: 'center' },
  stripText: { ...theme.DEFAULT_FONT_BOLD, color: 'white', fontSize: getScaledSize(theme.FONT_SIZES.BIG) },
});
