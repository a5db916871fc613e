// The payment methods modal ("paymentMethods"): the wallets and saved cards of the store, the one
// chosen checked. A tap on another row selects it (and closes the modal when asked to); the trash
// button deletes a card; the bottom button starts binding a new card. The small header title
// fades in once the large title has scrolled away.
import { useCallback, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Header, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import type { AbstractPaymentMethod } from '#services/paymentMethods/entities/AbstractPaymentMethod';
import { paymentMethodsOptions } from './options';
import { PaymentMethod } from './PaymentMethod';

/**
 * Created once at module level; a component type made during a render would be new each time and
 * would remount the list, losing its scroll position.
 */
const AnimatedScrollView = Animated.createAnimatedComponent(ScrollView);

/**
 * componentId names the modal to dismiss. Without closeOnChange the modal stays open after a
 * selection.
 */
export interface PaymentMethodsModalProps {
  closeOnChange?: boolean;
  componentId: string;
}

type Services = Pick<DiContextValue, 'PaymentMethodsService' | 'AppBehaviourService'>;

/**
 * The offset used until the large title has been laid out; onLayout then replaces it with the
 * measured height.
 */
export const SCROLL_THRESHOLD = 35;

/**
 * observer redraws the modal when the store values read during the render change. Object.assign
 * puts the options on the component itself, which the screen row names as its options class.
 */
export const PaymentMethodsModalComponent = Object.assign(observer(function PaymentMethodsModalComponent({ closeOnChange = false, componentId, PaymentMethodsService, AppBehaviourService }: PaymentMethodsModalProps & Services) {
  const store = PaymentMethodsService.paymentMethodsStore;
  const opacity = useRef(new Animated.Value(0)).current;
  // Kept in refs, like the threshold, so that scrolling and layout can update them without a
  // render and onScroll still reads the latest values.
  const lastOffset = useRef(0);
  const threshold = useRef(SCROLL_THRESHOLD);
  // A failed dismissal is swallowed, so it leaves no unhandled rejection.
  const close = useCallback(() => void Navigation.dismissModal(componentId).catch(() => undefined), [componentId]);

  // Starts a fade only when the offset crosses the threshold, not on each event. With a threshold
  // of 80, moving from 70 to 90 fades the title in, 90 to 120 starts nothing, and 120 to 60 fades
  // it out. An offset equal to the threshold counts as scrolled past.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const isAbove = y < threshold.current;
      const wasAbove = lastOffset.current < threshold.current;
      if (isAbove !== wasAbove) {
        Animated.timing(opacity, { toValue: isAbove ? 0 : 1, duration: 100, useNativeDriver: false }).start();
      }
      // Written after the comparison; if it came earlier, both sides would see the same offset and
      // no fade would start.
      lastOffset.current = y;
    },
    [opacity],
  );

  const onPaymentMethodSelect = useCallback(
    async (method: AbstractPaymentMethod) => {
      // Closing waits for the selection, so the modal stays open if the service rejects.
      await PaymentMethodsService.setSelectedPaymentMethod(method);
      if (closeOnChange) {
        close();
      }
    },
    [PaymentMethodsService, closeOnChange, close],
  );
  // The result is not awaited here; the progress of a deletion reaches the row through the store's
  // inDeleteProcessCards.
  const onDelete = useCallback((method: AbstractPaymentMethod) => void AppBehaviourService.removeCard(method), [AppBehaviourService]);
  const onAddCardPress = useCallback(() => void AppBehaviourService.addCard(), [AppBehaviourService]);

  // One animated value drives both the header title and its bottom border, so they appear and
  // vanish together.
  const fade = { opacity };
  // May be null, in which case no row is checked. Rows are compared by id, so an equal method held
  // as another object still counts as selected.
  const selected = store.selectedPaymentMethod;
  // Looked up by method id, so several cards can show their spinners at once.
  const deleting = store.inDeleteProcessCards;
  return (
    <View style={styles.root} testID="payment-methods-modal">
      <StatusBarBackground opacity={1} style={styles.white} />
      <Header
        title="Способ оплаты"
        showCloseButton
        showMenu={false}
        showOrders={false}
        showCart={false}
        showBackButton={false}
        titleStyle={fade}
        borderBottomStyle={fade}
        onClose={close}
        componentId={componentId}
      />
      <AnimatedScrollView style={styles.list} onScroll={onScroll} scrollEventThrottle={16}>
        <View onLayout={(event) => (threshold.current = event.nativeEvent.layout.height)}>
          <Text style={styles.largeTitle}>Способ оплаты</Text>
        </View>
        {store.paymentMethods.map((method) => (
          <PaymentMethod
            key={method.id}
            paymentMethod={method}
            isChecked={selected != null && selected.id === method.id}
            isDeleting={deleting.has(method.id)}
            onSelect={() => void onPaymentMethodSelect(method)}
            onDelete={() => onDelete(method)}
          />
        ))}
      </AnimatedScrollView>
      <Pressable style={styles.add} onPress={onAddCardPress} testID="payment-methods-add-card">
        <Text style={styles.addText}>
          <Text style={styles.plus}>＋</Text>
          {' '}Добавить новую карту
        </Text>
      </Pressable>
    </View>
  );
}), { options: paymentMethodsOptions });

/**
 * Takes the services from the DI context and passes them as props, so the component above depends
 * only on what it is given.
 */
export function PaymentMethodsModal(props: PaymentMethodsModalProps) {
  const { PaymentMethodsService, AppBehaviourService } = useDi();
  return <PaymentMethodsModalComponent {...props} PaymentMethodsService={PaymentMethodsService} AppBehaviourService={AppBehaviourService} />;
}

/**
 * The list takes the space left between the header and the add button, which keeps that button
 * fixed at the bottom. The large title's bottom margin lies inside the measured wrapper, so it is
 * part of the threshold: the small title appears once that gap has scrolled away as well.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  white: { backgroundColor: 'white' },
  list: { flex: 1 },
  largeTitle: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: getScaledSize(35), color: theme.COLORS.TEXT_DARK, paddingHorizontal: 20, marginBottom: 30 },
  add: { height: getScaledSize(100), alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.COLORS.LIGHTER_GRAY, backgroundColor: 'white' },
  addText: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.BRAND },
  plus: { fontSize: theme.FONT_SIZES.LARGE },
});

export default PaymentMethodsModal;
