// The cart's checkout step: the money summary of the cart, the tips, promo-code and payment-method
// rows, and "Заказать". Each entry into the step makes sure the cart has a tips percent.
import { observer } from '#core/state/observer';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDi, type DiContextValue } from '#core/context/DiContext';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { BankIcon, Button } from '#kit/uiKit';
import { CashbackAlert } from '#promotions/cashback/CashbackAlert';
import { VarirorDeposit } from '#promotions/onDemandPieces';
import { CartFooterRow } from './CartFooterRow';
import { summaryRows } from './summaryRows';
import type { CardInfo } from '#platform/providers/records';
import type { AbstractPaymentMethod } from '#services/paymentMethods/entities/AbstractPaymentMethod';

type CheckoutServices = Pick<DiContextValue, 'CartService' | 'PaymentMethodsService' | 'AppBehaviourService' | 'AppNavigationService' | 'AnalyticsHelper'>;

/** A payment method as the row shows it: a card method carries its card. */
type SelectedMethod = Pick<AbstractPaymentMethod, 'type'> & { cardInfo?: Pick<CardInfo, 'bankName' | 'number'> };

export function PaymentMethodMark({ method }: { method: SelectedMethod }) {
  if (method.type === PaymentMethodTypeEnum.card) {
    return (
      <View style={styles.method}>
        <BankIcon bankName={method.cardInfo?.bankName} style={styles.bankLogo} />
        <Text style={styles.cardNumber}>{method.cardInfo?.number ?? ''}</Text>
      </View>
    );
  }
  return <BankIcon bankName={method.type} style={styles.walletLogo} />;
}

export const CartCheckoutComponent = observer(function CartCheckoutComponent({ CartService, PaymentMethodsService, AppBehaviourService, AppNavigationService, AnalyticsHelper }: CheckoutServices) {
  useEffect(() => {
    void AppBehaviourService.changeCartInitialTips();
    void AnalyticsHelper.logScreenView('cart_checkout');
  }, [AppBehaviourService, AnalyticsHelper]);

  const store = CartService.cartStore;
  const cart = store.cart;
  const selected: SelectedMethod | null | undefined = PaymentMethodsService.paymentMethodsStore.selectedPaymentMethod;
  const actions = {
    tips: () => void AppBehaviourService.changeCartTips(),
    promocode: () => void AppNavigationService.openPromoCode(),
  };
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
      <Button text="Заказать" type="brand" size="extraLarge" style={styles.submit} onPress={() => void AppBehaviourService.submitCart()} testID="cart-checkout-submit" />
    </View>
  );
});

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

const styles = StyleSheet.create({
  step: { flexGrow: 1, justifyContent: 'space-between' },
  column: { flexGrow: 1, paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(10) },
  bold: { ...theme.DEFAULT_FONT_MEDIUM },
  separator: { height: 1, backgroundColor: theme.COLORS.LIGHTER_GRAY, marginBottom: getScaledSize(30) },
  method: { flexDirection: 'row', alignItems: 'center' },
  bankLogo: { width: getScaledSize(20), height: getScaledSize(20), marginRight: getScaledSize(7) },
  cardNumber: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK },
  walletLogo: { width: getScaledSize(48) },
  submit: { borderRadius: 0 },
});
