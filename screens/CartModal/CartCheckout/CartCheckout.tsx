// The cart's checkout step: the money summary of the cart, the tips, promo-code and payment-method
// rows, and "Заказать". Each entry into the step makes sure the cart has a tips percent.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { CashbackAlert } from '#promotions/cashback/CashbackAlert';
import { VarirorDeposit } from '#promotions/onDemandPieces';
import { CartFooterRow } from '#screens/shared/CartFooterRow/CartFooterRow';
import { PaymentMethodMark, type SelectedMethod } from '#screens/shared/CartFooterRow/PaymentMethodMark';
import { SubmitButton } from '../components/SubmitButton';
import { summaryRows } from './summaryRows';

/**
 * The services arrive as props, so the component below can be rendered without reading the context
 * itself.
 */
type CheckoutServices = Pick<DiContextValue, 'CartService' | 'PaymentMethodsService' | 'AppBehaviourService' | 'AppNavigationService' | 'AnalyticsHelper'>;

/**
 * The cart, its position discounts and the selected method are read during render, so the observer
 * redraws the step when one of them changes.
 */
export const CartCheckoutComponent = observer(function CartCheckoutComponent({ CartService, PaymentMethodsService, AppBehaviourService, AppNavigationService, AnalyticsHelper }: CheckoutServices) {
  // Depends on the services and not on the cart. A cart reloaded with new tips therefore does not
  // ask for the initial tips again, while leaving the step and mounting it anew does.
  useEffect(() => {
    void AppBehaviourService.changeCartInitialTips();
    void AnalyticsHelper.logScreenView('cart_checkout');
  }, [AppBehaviourService, AnalyticsHelper]);

  const store = CartService.cartStore;
  // May be null. The summary is then empty and the payment-method row is left out, but the submit
  // button is still drawn.
  const cart = store.cart;
  const selected: SelectedMethod | null | undefined = PaymentMethodsService.paymentMethodsStore.selectedPaymentMethod;
  // The keys are the values of SummaryRow's action, which is how a row finds its handler. A new
  // action in that union needs an entry here; a row without an action gets no onPress.
  const actions = {
    tips: () => void AppBehaviourService.changeCartTips(),
    promocode: () => void AppNavigationService.openPromoCode(),
  };
  // The order of these rows is the order on screen. The key of a row also ends its testID, so
  // "tips" becomes "cart-row-tips", and renaming a key breaks the tests that look for it. The
  // payment-method row is not part of the list: it follows the separator, and needs both a
  // non-zero amount and a selected method.
  const rows = summaryRows(cart, store.positionDiscounts);
  return (
    <View style={styles.step} testID="cart-checkout">
      <View style={styles.column}>
        <CashbackAlert />
        <VarirorDeposit />
        {rows.map((row) => (
          <CartFooterRow
            key={row.key}
            testID={`cart-row-${row.key}`}
            title={row.title}
            subTitle={row.subTitle}
            price={row.price}
            alwaysShowPrice={row.alwaysShowPrice}
            titleStyle={row.bold ? styles.bold : undefined}
            onPress={row.action ? actions[row.action] : undefined}
          />
        ))}
        <View style={styles.separator} />
        {cart && cart.amount !== 0 && selected ? (
          <CartFooterRow testID="cart-row-payment-method" title="Способ оплаты" pricePrepend={<PaymentMethodMark method={selected} />} onPress={() => void AppNavigationService.openPaymentMethods(true)} />
        ) : null}
      </View>
      {/* Always pressable, never a spinner: the payment flow shows its own overlay. */}
      <SubmitButton text="Заказать" onPress={() => void AppBehaviourService.submitCart()} loadingState={LoadingStateEnum.success} testID="cart-checkout-submit" />
    </View>
  );
});

/**
 * Takes the five services out of the context and hands them on as props.
 */
export function CartCheckout() {
  const context = useDi();
  return (
    <CartCheckoutComponent
      CartService={context.CartService}
      PaymentMethodsService={context.PaymentMethodsService}
      AppBehaviourService={context.AppBehaviourService}
      AppNavigationService={context.AppNavigationService}
      AnalyticsHelper={context.AnalyticsHelper}
    />
  );
}

/**
 * The step grows to the height its parent offers and space-between pushes the button to the bottom
 * edge. With a long summary the button simply follows the rows.
 */
const styles = StyleSheet.create({
  step: { flexGrow: 1, justifyContent: 'space-between' },
  column: { flexGrow: 1, paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(10) },
  bold: { ...theme.DEFAULT_FONT_MEDIUM },
  separator: { height: 1, backgroundColor: theme.COLORS.LIGHTER_GRAY, marginBottom: getScaledSize(30) },
});
