// The brewer campaign's consent block of the cart's positions step. The server decides whether it
// shows (the cart's canParticipateHeinekenEvent) and holds the consent (isParticipatingInHeinekenEvent):
// a tap joins or leaves through the campaign service, and the box shows the reloaded cart's flag.
import { StyleSheet, Text, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { ConsentRow } from '#promotions/consent/ConsentRow';
import { HeinekenBanner } from '../pictures';

export const HEINEKEN_CONSENT_TEXT =
  'Я хочу участвовать в акции «Попробуй лето на вкус!», прочитал и согласен с правилами Акции и пользовательским соглашением и даю согласие на обработку своих персональных данных.';
export const RULES_LINK_TEXT = 'Правила, пользовательское соглашение';

/**
 * Only these two services are needed, so the component can be rendered by passing them as props,
 * without a surrounding context.
 */
export type HeinekenBlockProps = Pick<DiContextValue, 'CartService' | 'HeinekenService'>;

/**
 * The cart is read during render inside the observer, which is what makes the block redraw when
 * the store's cart changes. No local state mirrors the consent: a toggle that fails leaves the box
 * showing what the cart last said.
 */
export const HeinekenBlockComponent = observer(function HeinekenBlockComponent({ CartService, HeinekenService }: HeinekenBlockProps) {
  const cart = CartService.cartStore.cart;
  // The strict comparison treats a missing flag like false, so the block appears only on an
  // explicit true. The box below compares the same way: with participation undefined it gets
  // checked={false}, never undefined.
  if (!cart || cart.canParticipateHeinekenEvent !== true) {
    return null;
  }
  return (
    <View style={styles.block} testID="heineken-block">
      <ConsentRow
        checked={cart.isParticipatingInHeinekenEvent === true}
        text={HEINEKEN_CONSENT_TEXT}
        linkText={RULES_LINK_TEXT}
        onToggle={() => HeinekenService.toggleHeinekenEventParticipation()}
        onLinkPress={() => HeinekenService.openRules()}
        testID="heineken"
      />
      <TouchableOpacity activeOpacity={0.8} style={styles.banner} onPress={() => void HeinekenService.openEuro2020Information()} testID="heineken-banner">
        <HeinekenBanner />
        <Text style={styles.bannerText}>{'Попробуй лето\nна вкус!'}</Text>
      </TouchableOpacity>
    </View>
  );
});

export const HeinekenBlock = connectDiContext((context) => ({
  CartService: context.CartService,
  HeinekenService: context.HeinekenService,
}))(HeinekenBlockComponent);

/**
 * The banner's 67 / 20 matches the picture's 670 by 200 view box, so nothing is cropped: at a
 * width of 335 the height is 100. The text is positioned absolutely and drawn after the picture,
 * so it lies over it and takes no height of its own. Change the ratio here and in the picture
 * together.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: getScaledSize(10) },
  banner: { width: '100%', aspectRatio: 67 / 20, overflow: 'hidden' },
  bannerText: {
    ...theme.DEFAULT_FONT_SEMIBOLD,
    position: 'absolute',
    top: getScaledSize(14),
    left: getScaledSize(20),
    fontSize: getScaledSize(20),
    lineHeight: getScaledSize(24),
    color: 'white',
  },
});
