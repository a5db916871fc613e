// The New Year campaign's block of the cart's positions step, shown while the cart carries the
// "NewYearEvent" event: the banner (it opens the place's campaign article), the consent box and the
// rules link. The box shows the cart's flag; a tap sends the opposite and the cart is reloaded.
import { StyleSheet, View } from 'react-native';
import { NEW_YEAR_FEATURE_ID, NEW_YEAR_RULES_LINK } from '#core/constants/appConstants';
import { CART_EVENTS } from '#core/constants/Constants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { urlOpener } from '#platform/ports/linking';
import { ConsentRow } from '#promotions/consent/ConsentRow';
import { NewYearBanner } from '../pictures';

export const NEW_YEAR_CONSENT_TEXT =
  'Я хочу участвовать в акции, прочитал и согласенс правилами Акции, пользовательским соглашением и обработкой персональных данных';
export const NEW_YEAR_RULES_TEXT = 'Правила, пользовательское соглашение';

export type CartNewYearEventParticipatingBlockProps = Pick<DiContextValue, 'CartEventsService' | 'CartService' | 'AppNavigationService' | 'PlaceFeaturesService'>;

/**
 * Rendering reads the store's cart inside the observer, so a cart set later redraws the block with
 * the new flag. A tap changes nothing locally.
 */
export const CartNewYearEventParticipatingBlockComponent = observer(function CartNewYearEventParticipatingBlockComponent({
  CartEventsService,
  CartService,
  AppNavigationService,
  PlaceFeaturesService,
}: CartNewYearEventParticipatingBlockProps) {
  // The event is looked up afresh on each render, and the toggle below closes over that result.
  // With isParticipating false or missing the box is unchecked and a tap sends true; with true it
  // sends false.
  const event = CartEventsService.getEventByLabel(CART_EVENTS.NEW_YEAR_EVENT, CartService.cartStore.cart);
  if (!event) {
    return null;
  }
  // The feature is searched for at the tap, not at render, so the list held by the store at that
  // moment counts. A place without the feature still shows the banner, but pressing it does
  // nothing.
  const openFeature = () => {
    const feature = PlaceFeaturesService.placeFeaturesStore.placeFeatures.find((entry) => entry.id === NEW_YEAR_FEATURE_ID);
    if (feature) {
      // Nothing awaits this call from the press handler, so the catch keeps a failed navigation
      // from becoming an unhandled rejection.
      void AppNavigationService.openArticle(feature.data).catch(() => undefined);
    }
  };
  return (
    <View testID="new-year-block">
      <TouchableOpacity activeOpacity={0.7} style={styles.banner} onPress={openFeature} testID="new-year-banner">
        <NewYearBanner />
      </TouchableOpacity>
      <ConsentRow
        checked={event.isParticipating === true}
        text={NEW_YEAR_CONSENT_TEXT}
        linkText={NEW_YEAR_RULES_TEXT}
        onToggle={() => CartEventsService.setEventParticipatingStatus(CART_EVENTS.NEW_YEAR_EVENT, !event.isParticipating)}
        onLinkPress={() => urlOpener.openDocument(NEW_YEAR_RULES_LINK)}
        testID="new-year"
      />
    </View>
  );
});

/**
 * Hands over just the four services the block uses. The unwrapped component is exported too and
 * takes the same services as plain props, which is how the tests render it.
 */
export const CartNewYearEventParticipatingBlock = connectDiContext((context) => ({
  CartEventsService: context.CartEventsService,
  CartService: context.CartService,
  AppNavigationService: context.AppNavigationService,
  PlaceFeaturesService: context.PlaceFeaturesService,
}))(CartNewYearEventParticipatingBlockComponent);

/**
 * 67 / 36 is the ratio of the banner's 670 by 360 view box, so the picture fills the frame
 * uncropped: a width of 335 gives a height of 180.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 67 / 36, overflow: 'hidden', marginTop: getScaledSize(10) },
});
