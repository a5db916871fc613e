// The cart modal: three steps (positions, delivery, checkout) under a large heading and the
// breadcrumb bar, with the submit button fixed at the bottom. It closes itself once the cart is
// empty; "Продолжить" checks the alcohol rule before the delivery step.
import { when } from 'mobx';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, LayoutAnimation, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { observer } from '#core/state/observer';
import { getStatusBarBackground } from '#core/utils/getStatusBarBackground';
import { USE_NATIVE_DRIVER } from '#kit/animation/nativeDriver';
import { Header, RootWrapper, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { CART_BREADCRUMBS, CartStepContext, CartViewEnum } from './CartStepContext';
import { CartBody } from './components/CartBody';
import { CartHeader, type CartHeaderProps } from './components/CartHeader';
import { SubmitButton, type SubmitButtonProps } from './components/SubmitButton';
import { cartOptions } from './options';

/** The cart flows and the alcohol check are read where the service context holds them. */
export interface CartModalProps
  extends Pick<DiContextValue, 'CartService' | 'UiNotificationHelper'>,
    Partial<Pick<DiContextValue, 'AppBehaviourService' | 'AllcoholMenuItemValidationService'>> {
  /**
   * The id of this modal for the navigation, used to dismiss it.
   */
  componentId: string;
}

const AnimatedScrollView = Animated.createAnimatedComponent(ScrollView);

const TITLE = 'Новый заказ';

/**
 * The position of a view in CART_BREADCRUMBS, which sets the order of the steps. A view that is
 * not listed gives -1.
 */
export function getScreenIndex(view: CartViewEnum): number {
  return CART_BREADCRUMBS.findIndex((entry) => entry.id === view);
}

/**
 * Applies to the next layout, so it has to be called just before the state change that should be
 * animated.
 */
function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export const CartModalComponent = Object.assign(observer(function CartModalComponent(props: CartModalProps) {
  const { componentId, CartService, AppBehaviourService, AllcoholMenuItemValidationService, UiNotificationHelper } = props;
  const cartStore = CartService.cartStore;
  const [currentView, setCurrentView] = useState(CartViewEnum.positions);
  // Mirrors the view and is rewritten on every render. The callbacks below read it instead of
  // taking currentView as a dependency, so they and the step context keep their identity when the
  // step changes.
  const currentViewRef = useRef(currentView);
  currentViewRef.current = currentView;
  // Kept in refs because neither the height nor the scroll offset is drawn, so a new value needs
  // no render. Until the heading is measured the height is 0, and offsets from 0 up never count as
  // above it, so nothing fades.
  const headerHeight = useRef(0);
  const lastScrollValue = useRef(0);
  // Opacity of the header's title and bottom border: 0 while the large heading is in view, 1 once
  // it has scrolled away.
  const themeAnimatedValue = useRef(new Animated.Value(0)).current;

  // A failed dismissal is swallowed, so that closing never leaves an unhandled rejection.
  const onCartClose = useCallback(() => void Navigation.dismissModal(componentId).catch(() => undefined), [componentId]);

  // when checks at once and then waits, so a cart that is already empty closes the modal right
  // after it opens. It runs the close one time and returns a disposer, which the effect hands back
  // to stop the wait on unmount.
  useEffect(() => when(() => cartStore.positionsCount === 0, onCartClose), [cartStore, onCartClose]);

  const onCartSubmit = useCallback(async () => {
    await AppBehaviourService?.submitCart();
  }, [AppBehaviourService]);

  // Moves one step forward, or submits from the last one. It is used by the submit button and,
  // through the step context, by the content of the steps.
  const onNextStep = useCallback(async () => {
    // Read before the await below. Two quick taps on the first step both see 0 and both lead to
    // step 1, so no step is skipped.
    const index = getScreenIndex(currentViewRef.current);
    // The check guards leaving the first step, and runs again if the guest goes back and
    // continues. Without the service it is passed over.
    if (index === 0 && AllcoholMenuItemValidationService) {
      const result = await AllcoholMenuItemValidationService.canMakeOrder();
      // A refusal shows the service's own message and leaves the view as it is.
      if (!result.success) {
        UiNotificationHelper.showNotification({
          intent: NotificationIntentEnum.error,
          title: 'Невозможно продолжить оформление заказа',
          content: result.error,
        });
        return;
      }
    }
    // There is no entry after the last, so index + 1 would point past the array. With three steps,
    // index 2 submits instead. The submit is not awaited, so the returned promise does not wait
    // for the payment.
    if (index === CART_BREADCRUMBS.length - 1) {
      void onCartSubmit();
      return;
    }
    animateNextLayout();
    setCurrentView(CART_BREADCRUMBS[index + 1].id);
  }, [AllcoholMenuItemValidationService, UiNotificationHelper, onCartSubmit]);

  // Breadcrumbs lead backwards only. From checkout (2) a tap on positions (0) works, while a tap
  // on the current or a later step is ignored, so the alcohol check and the delivery choice cannot
  // be jumped over.
  const onViewChange = useCallback((view: CartViewEnum) => {
    if (getScreenIndex(view) < getScreenIndex(currentViewRef.current)) {
      animateNextLayout();
      setCurrentView(view);
    }
  }, []);

  // The measured height is the scroll offset at which the header's title fades in or out.
  const onTitleHeightMeasure = useCallback((height: number) => {
    headerHeight.current = height;
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // Compares the sides of the threshold before and after this event. With a height of 60, a
      // scroll from 50 to 70 gives true and false and starts the fade to 1; from 70 to 90 both are
      // false.
      const before = lastScrollValue.current < headerHeight.current;
      const now = y < headerHeight.current;
      lastScrollValue.current = y;
      // Without this return each scroll event would start the animation anew. The offset is stored
      // above it, so the next event compares with the latest value.
      if (before === now) {
        return;
      }
      Animated.timing(themeAnimatedValue, { toValue: now ? 0 : 1, duration: 100, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }).start();
    },
    [themeAnimatedValue],
  );

  // A stable object: a new one on each render would redraw the consumers of the context each time.
  const stepContext = useMemo(() => ({ onNextStep }), [onNextStep]);
  const onSubmitPress = useCallback(() => void onNextStep(), [onNextStep]);
  // Becomes null when the current step has no proceedText of its own.
  const submitButtonText = CART_BREADCRUMBS.find((entry) => entry.id === currentView)?.proceedText ?? null;
  // One animated value for the title and the border, so they fade together.
  const fade = { opacity: themeAnimatedValue };

  return (
    <CartStepContext.Provider value={stepContext}>
      <RootWrapper testID="cart-modal">
        <StatusBarBackground opacity={1} isModal style={{ backgroundColor: getStatusBarBackground('white') }} />
        <Header
          title={TITLE}
          showMenu={false}
          showOrders={false}
          showCart={false}
          showCloseButton
          onClose={onCartClose}
          titleStyle={fade}
          borderBottomStyle={fade}
        />
        <AnimatedScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={1}
          onScroll={onScroll}
        >
          <CartHeaderWithCount
            title={TITLE}
            onTitleHeightMeasure={onTitleHeightMeasure}
            breadcrumbs={CART_BREADCRUMBS}
            activeView={currentView}
            onViewChange={onViewChange}
            cartStore={cartStore}
          />
          <CartBody view={currentView} />
        </AnimatedScrollView>
        <SubmitButtonWithState text={submitButtonText} onPress={onSubmitPress} cartStore={cartStore} />
      </RootWrapper>
    </CartStepContext.Provider>
  );
}), { options: cartOptions });

/** The cart's store as the header and the button below read it. */
type CountsOfCart = Pick<DiContextValue['CartService']['cartStore'], 'positionsCount' | 'loadingState'>;

// The item count and the loading state are read by the parts that show them, so that a change of
// the cart draws the header's ring and the button again, not the whole modal.
const CartHeaderWithCount = observer(function CartHeaderWithCount({ cartStore, ...props }: Omit<CartHeaderProps, 'positionsCount'> & { cartStore: CountsOfCart }) {
  // cartStore is taken out of the props, so CartHeader receives the plain number and not the
  // store.
  return <CartHeader {...props} positionsCount={cartStore.positionsCount} />;
});

/**
 * Reads loadingState inside this observer; read in the modal instead, each change of it would
 * redraw the open step as well.
 */
const SubmitButtonWithState = observer(function SubmitButtonWithState({ cartStore, ...props }: Omit<SubmitButtonProps, 'loadingState'> & { cartStore: CountsOfCart }) {
  return <SubmitButton {...props} loadingState={cartStore.loadingState} />;
});

/**
 * Supplies the services from the context. componentId is not among them and has to come from
 * whoever opens the modal.
 */
export const CartModal = connectDiContext((context) => ({
  CartService: context.CartService,
  AppBehaviourService: context.AppBehaviourService,
  AllcoholMenuItemValidationService: context.AllcoholMenuItemValidationService,
  UiNotificationHelper: context.UiNotificationHelper,
}))(CartModalComponent);

/**
 * The scroll area takes the height left between the header and the button, which keeps the button
 * outside the scrolled content.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // The checkout's "Заказать" ends the content: at the bottom of the modal while the summary is short.
  content: { flexGrow: 1 },
});
