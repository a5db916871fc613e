// The festival's prize draw: fixed texts and the route article.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDi } from '#core/context/DiContext';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';
import { OrnamentedView, TextContent, Title } from '../components/texts';
import { openGlobalArticle, ROUTE_ARTICLE_ID } from '../festivalLinks';
import { PrizeBackdrop, PrizeOval } from '../pictures';

export function Lottery() {
  const context = useDi();
  // The hook renders the view again when the window size changes, for example on rotation, so the
  // backdrop follows the current width.
  const { width } = useWindowDimensions();
  // The backdrop is the window width less a scaled 40, and its height is half of that. If the
  // scaled 40 comes to 40, a window 390 wide gives a picture of 350 by 175.
  const backdropWidth = width - getScaledSize(40);
  // The backdrop is the one child of the prize box in normal flow, so it sets the box's size. The
  // oval, the amount and the pill are laid over it in that order, and later siblings are painted
  // above earlier ones.
  return (
    <OrnamentedView testID="tempik-info-lottery">
      <Title>Розыгрыши</Title>
      <View style={styles.prize}>
        <PrizeBackdrop width={backdropWidth} height={backdropWidth / 2} />
        <View style={styles.oval}>
          <PrizeOval width={getScaledSize(200)} height={getScaledSize(120)} />
          <View style={styles.amount}>
            <Text style={styles.amountText}>2000</Text>
            <Text style={styles.currency}>₽</Text>
          </View>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Сертификат Quorvina</Text>
        </View>
      </View>
      <TextContent>
        {'Первым 50-ти прошедшим все бары дарим приятные бонусы от нас: депозит 2000 рублей на кошелек Quorvina и полный джингл-беллс!\n\n' +
          'Посетить бары можно в любой последовательности, и в любой день — главное успеть попасть в первые 50 участников!'}
      </TextContent>
      <Button
        text="Посмотреть маршрут"
        size="large"
        type="brandInvert"
        style={styles.button}
        onPress={() => openGlobalArticle(context, ROUTE_ARTICLE_ID)}
        testID="tempik-route"
      />
    </OrnamentedView>
  );
}

/**
 * The oval and the amount are absolute with no offsets, so their parents' centring places them.
 * The pill hangs a scaled 16 below the prize box; the box's bottom margin of 36 therefore leaves
 * about 20 between the pill and the text. Reducing that margin brings the text up towards the
 * pill. These sizes are computed once, when the module loads, unlike the backdrop's width.
 */
const styles = StyleSheet.create({
  prize: { alignItems: 'center', justifyContent: 'center', marginBottom: getScaledSize(36) },
  oval: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  amount: { position: 'absolute', flexDirection: 'row', alignItems: 'baseline' },
  amountText: { ...theme.DEFAULT_FONT_BOLD, fontSize: 44, color: theme.COLORS.BRAND_DARKEST },
  currency: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.LARGE, color: theme.COLORS.BRAND_DARKEST, marginLeft: 4 },
  pill: {
    position: 'absolute',
    bottom: -getScaledSize(16),
    backgroundColor: theme.COLORS.BRAND_DARKEST,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  pillText: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.ALT_TEXT },
  button: { marginTop: getScaledSize(28) },
});
