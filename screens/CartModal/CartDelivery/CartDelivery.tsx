// The cart's delivery step: the current place's delivery options that the cart allows (never
// DOSTAVISTA). A tap drops any location photo, checks the delivery zone, lets the cart flows ask
// for the table or the address and save the choice, then moves the cart on. "Где это?" of a bar
// option opens its information card.
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { PlaceDeliveryTypeEnum } from '#core/enums/PlaceDeliveryTypeEnum';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { systemAlert } from '#platform/ports/alert';
import type { PlaceDelivery } from '#platform/providers/records';

/**
 * Exported along with the text below, and used when the zone check answers no.
 */
export const OUT_OF_ZONE_TITLE = 'Невозможно выбрать данный вид доставки';
export const OUT_OF_ZONE_TEXT = 'Вы находитесь вне зоны доставки';

/**
 * The context services the step needs. They come in as props beside onNextStep, so the component
 * can be rendered with stand-alone values.
 */
type DeliveryServices = Pick<DiContextValue, 'CartService' | 'PlacesService' | 'AppBehaviourService' | 'AppNavigationService' | 'AnalyticsHelper' | 'DeliveryOrderService' | 'OrderPhotoService'>;

export interface CartDeliveryProps {
  /** Moves the cart modal on to the checkout step. */
  onNextStep: () => Promise<void> | void;
}

/** The options shown: the place's, in its order, that the cart lists, without DOSTAVISTA. */
export function shownDeliveries(deliveries: readonly PlaceDelivery[] | undefined, availableIds: readonly number[]): PlaceDelivery[] {
  // Without a current place the list is undefined and the result is empty. For options 1 to 4 and
  // cart ids [3] only option 3 remains; a DOSTAVISTA option is dropped even when the cart lists
  // it. The filter returns a new array and leaves the place's own list alone.
  return (deliveries ?? []).filter((delivery) => availableIds.includes(delivery.id) && delivery.type !== PlaceDeliveryTypeEnum.DOSTAVISTA);
}

/**
 * Takes no props, so the same drawing stands beside each option whatever its type.
 */
function DeliveryIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Rect x={6} y={14} width={28} height={18} rx={4} fill={theme.COLORS.BRAND} opacity={0.15} />
      <Path d="M10 18h20M13 14c0-4 3-7 7-7s7 3 7 7" stroke={theme.COLORS.BRAND} strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <Path d="M14 24h12" stroke={theme.COLORS.BRAND} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One option as a pressable row that hands its own item to both callbacks, so the parent needs no
 * lookup by id. An empty description draws no text, and the link is added for the BAR type alone.
 */
export const DeliveryEntry = memo(function DeliveryEntry({ item, onPress, onInfoPress }: { item: PlaceDelivery; onPress: (item: PlaceDelivery) => unknown; onInfoPress: (item: PlaceDelivery) => unknown }) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(item)} testID={`delivery-entry-${item.id}`} accessibilityLabel={item.name}>
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name}</Text>
        {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
        {item.type === PlaceDeliveryTypeEnum.BAR ? (
          <Text
            style={styles.link}
            onPress={(event) => {
              // The link sits inside the pressable row. Without this a tap on it could also count
              // as a tap on the row and choose the option. The optional calls let the handler work
              // when there is no event, or one without this method.
              event?.stopPropagation?.();
              onInfoPress(item);
            }}
            testID={`delivery-info-${item.id}`}
          >
            Где это?
          </Text>
        ) : null}
      </View>
      <DeliveryIcon />
    </Pressable>
  );
});

/**
 * Reads the current place and the cart's delivery ids while rendering, so the list follows the
 * stores when either changes.
 */
export const CartDeliveryComponent = observer(function CartDeliveryComponent(props: CartDeliveryProps & DeliveryServices) {
  const { CartService, PlacesService, AppBehaviourService, AppNavigationService, AnalyticsHelper, DeliveryOrderService, OrderPhotoService, onNextStep } = props;

  // Logs the view once per mount, not on redraws caused by the stores.
  useEffect(() => {
    void AnalyticsHelper.logScreenView('cart_delivery');
  }, [AnalyticsHelper]);

  // The order of the steps matters: photo, zone check, save, move. A rejection in the check, the
  // save or the move ends the tap in the catch, which keeps the promise from rejecting; the caller
  // drops that promise and could not handle an error.
  const onPress = useCallback(
    async (delivery: PlaceDelivery) => {
      // Runs before anything is awaited, so the photo is dropped even if the zone check then says
      // no or the guest closes the prompt.
      OrderPhotoService.clearPhoto();
      try {
        const available = await DeliveryOrderService.isDeliveryAvailable(delivery.id, false);
        // Being out of the zone is a normal answer and not an error, so it is handled here with an
        // alert. The early return keeps the choice from being saved.
        if (!available) {
          systemAlert().alert(OUT_OF_ZONE_TITLE, OUT_OF_ZONE_TEXT);
          return;
        }
        // Awaited so that the cart moves on after the choice is saved. If the prompt is closed or
        // the save fails, this rejects and onNextStep is not reached.
        await AppBehaviourService.changeCartDelivery(delivery);
        await onNextStep();
      } catch {
        // A dismissed prompt is a cancel; a failed save has shown its notice.
      }
    },
    [AppBehaviourService, DeliveryOrderService, OrderPhotoService, onNextStep],
  );
  // Opens the card without touching the photo, the cart or the step.
  const onInfoPress = useCallback((delivery: PlaceDelivery) => void AppNavigationService.showDeliveryInfo(delivery), [AppNavigationService]);

  // The place gives the options and their order, the cart decides which of them are allowed.
  const deliveries = shownDeliveries(PlacesService.placesStore.currentPlace?.deliveries, CartService.cartStore.availableDeliveryIds);
  return (
    <View style={styles.list} testID="cart-delivery">
      {deliveries.map((delivery) => (
        <View key={delivery.id}>
          <DeliveryEntry item={delivery} onPress={(item) => void onPress(item)} onInfoPress={onInfoPress} />
          <View style={styles.separator} />
        </View>
      ))}
    </View>
  );
});

/**
 * Passes the caller's onNextStep through and adds the services. They stand after the spread, so
 * the context's values win over props of the same name.
 */
export function CartDelivery(props: CartDeliveryProps) {
  const context = useDi();
  return (
    <CartDeliveryComponent
      {...props}
      CartService={context.CartService}
      PlacesService={context.PlacesService}
      AppBehaviourService={context.AppBehaviourService}
      AppNavigationService={context.AppNavigationService}
      AnalyticsHelper={context.AnalyticsHelper}
      DeliveryOrderService={context.DeliveryOrderService}
      OrderPhotoService={context.OrderPhotoService}
    />
  );
}

/**
 * alignSelf keeps the link as narrow as its text, so a tap to the right of it lands on the row and
 * chooses the option.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: getScaledSize(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: getScaledSize(20) },
  texts: { flex: 1, paddingRight: 15 },
  name: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK },
  description: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.LIGHT_GRAY, marginTop: 4 },
  link: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.BRAND, marginTop: 6, alignSelf: 'flex-start' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.COLORS.LIGHTER_GRAY },
});
