// The promotion's consent in the cart's positions step, for a cart that carries the promotion's
// event: the banner (opens the hub), the check box and the consent text (each press asks the
// server for the other answer and shows the flag of the reloaded cart) and the rules link.
import { StyleSheet, Text, View } from 'react-native';
import { AB_INBEV_CONSTANTS, CART_EVENTS } from '#core/constants/Constants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { TouchableOpacity, TouchableWithoutFeedback } from '#kit/Touchable/pressables';
import { urlOpener } from '#platform/ports/linking';
import { cartPromotionEvent } from '../participation';
import { CheckIcon } from './CheckIcon';
import { ConsentBanner } from './ConsentBanner';

/**
 * The statement the guest agrees to by ticking the box, so a change of wording changes what is
 * consented to. It is exported, and passed on by the index, so that other modules can refer to the
 * same string.
 */
export const CONSENT_TEXT =
  'Я хочу участвовать в Акции, прочитал ее условия, согласен с правилами и пользовательским соглашением, даю согласие на обработку персональных данных.';
export const RULES_LINK_TEXT = 'Правила, пользовательское соглашение';

/**
 * Each service is narrowed to the one member used here, so a caller that renders the unconnected
 * component needs to supply no more than these three.
 */
export interface AbInBevEventParticipatingBlockProps {
  CartEventsService: Pick<DiContextValue['CartEventsService'], 'setEventParticipatingStatus'>;
  CartService: Pick<DiContextValue['CartService'], 'cartStore'>;
  AbInBevService: Pick<DiContextValue['AbInBevService'], 'showInfoPopup'>;
}

/**
 * Keeps no state of its own: the tick is derived from the cart on each render, and the observer
 * wrapper renders again when the cart in the store is replaced.
 */
export const AbInBevEventParticipatingBlockComponent = observer(function AbInBevEventParticipatingBlockComponent({
  CartEventsService,
  CartService,
  AbInBevService,
}: AbInBevEventParticipatingBlockProps) {
  const event = cartPromotionEvent(CartService.cartStore.cart);
  // A cart without the promotion's event renders nothing, so the cart step can include the block
  // unconditionally.
  if (!event) {
    return null;
  }
  // The strict comparison counts a missing flag as "not participating", so the box starts empty
  // and the first press asks for true.
  const checked = event.isParticipating === true;
  // Sends the opposite of the answer on screen: with the box ticked it sends false. Nothing is
  // flipped locally, so the box keeps its old look until the reloaded cart arrives, and a second
  // press before that sends the same value again.
  const toggle = () => void CartEventsService.setEventParticipatingStatus(CART_EVENTS.AB_INBEV_EVENT, !checked);
  return (
    <View style={styles.block} testID="ab-in-bev-participating-block">
      <TouchableOpacity activeOpacity={0.6} onPress={() => void AbInBevService.showInfoPopup()} testID="ab-in-bev-banner-button">
        <ConsentBanner />
      </TouchableOpacity>
      <View style={styles.row}>
        <TouchableWithoutFeedback onPress={toggle} testID="ab-in-bev-consent-check" role="checkbox" checked={checked}>
          <View style={styles.check}>
            <CheckIcon checked={checked} />
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.texts}>
          <TouchableWithoutFeedback onPress={toggle} testID="ab-in-bev-consent-text">
            <Text style={styles.consent}>{CONSENT_TEXT}</Text>
          </TouchableWithoutFeedback>
          <Text
            style={styles.link}
            onPress={() => void urlOpener.openDocument(AB_INBEV_CONSTANTS.RULES_URL)}
            testID="ab-in-bev-rules-link"
            accessibilityRole="link"
          >
            {RULES_LINK_TEXT}
          </Text>
        </View>
      </View>
    </View>
  );
});

export const AbInBevEventParticipatingBlock = connectDiContext((context) => ({
  CartEventsService: context.CartEventsService,
  CartService: context.CartService,
  AbInBevService: context.AbInBevService,
}))(AbInBevEventParticipatingBlockComponent);

/**
 * The touch area, larger than the 24-point icon centred in it. At a scale of 1 that leaves (44 -
 * 24) / 2 = 10 points on each side, which the style's left margin of -10 takes back, so the icon
 * lines up with the banner's left edge. It has to be declared above the styles, which read it
 * while the module loads.
 */
const CHECK_AREA = getScaledSize(44);

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  check: { width: CHECK_AREA, height: CHECK_AREA, borderRadius: CHECK_AREA / 2, alignItems: 'center', justifyContent: 'center', marginLeft: -10 },
  texts: { flex: 1, marginLeft: 4, paddingTop: 4 },
  consent: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 18, color: theme.COLORS.GRAY_TEXT },
  link: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 18, color: theme.COLORS.BRAND, marginTop: 8 },
});
