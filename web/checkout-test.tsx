// Test-only page of the checkout browser tests: the app's container, service context and screen
// registry against the stand-in, with a root screen that shows the cart's delivery and checkout
// steps one after the other (in place of the cart modal). `window.checkoutTest` signs a guest in,
// chooses a place, adds a product, binds a card through the stand-in's form and opens the
// checkout's prompts (and the order history) through the app's navigation service.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { DiContext } from '#core/context/DiContext';
import { Header, RootWrapper, StatusBarBackground } from '#kit/uiKit';
import { CartCheckout } from '#screens/CartModal/CartCheckout';
import { CartDelivery } from '#screens/CartModal/CartDelivery';
import { bootTestApp, guestSteps, mountTestPage, recordNotices, showRootOnLaunch, startSignedInGuest } from './testPages/testApp';

declare global {
  interface Window {
    checkoutTest: {
      sendSms(phone: string): Promise<void>;
      signIn(phone: string, code: string): Promise<void>;
      selectPlace(placeId: number): Promise<void>;
      addPosition(name: string): Promise<void>;
      /** The address of a new card-binding form, as the server gives it. */
      cardFormAddress(): Promise<string>;
      selectedCard(): string | null;
      positionsCount(): number;
      openCategory(categoryId: number): Promise<void>;
      openCart(): Promise<void>;
      openOrders(): Promise<void>;
      openPromoCode(): Promise<void>;
      openPaymentMethods(): Promise<void>;
      openComment(comment: string): Promise<string | null>;
      openTable(deliveryId: number): Promise<unknown>;
      openAddress(deliveryId: number): Promise<unknown>;
      notices: unknown[];
    };
  }
}

const context = bootTestApp();
const steps = guestSteps(context);

const ROOT = 'checkoutTest.root';
function CheckoutRoot() {
  const [view, setView] = useState<'delivery' | 'checkout'>('delivery');
  return (
    <DiContext.Provider value={context}>
      <RootWrapper testID={`checkout-test-${view}`}>
        <StatusBarBackground />
        <Header title={view === 'delivery' ? 'Выдача' : 'Заказ'} showMenu={false} showOrders={false} showCart={false} showBackButton={view === 'checkout'} />
        <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
          <View style={{ flexGrow: 1 }}>{view === 'delivery' ? <CartDelivery onNextStep={() => setView('checkout')} /> : <CartCheckout />}</View>
        </ScrollView>
      </RootWrapper>
    </DiContext.Provider>
  );
}
showRootOnLaunch(ROOT, CheckoutRoot, 'checkout-test-root');

const notices = recordNotices(context);

const deliveryOf = (id: number) => context.PlacesService.placesStore.currentPlace!.deliveries.find((entry) => entry.id === id)!;

window.checkoutTest = {
  notices,
  ...steps,
  async signIn(phone, code) {
    await steps.signIn(phone, code);
    // What the start-up does for a signed-in guest: the real-time channel and the saved cards.
    await startSignedInGuest(context);
  },
  cardFormAddress: () => context.PaymentMethodsService.addPaymentMethod(),
  selectedCard() {
    const selected = context.PaymentMethodsService.paymentMethodsStore.selectedPaymentMethod as { cardInfo?: { number?: string } } | null | undefined;
    return selected?.cardInfo?.number ?? null;
  },
  positionsCount: () => context.CartService.cartStore.positionsCount,
  openCategory: (categoryId) => context.AppNavigationService.navigateToCategory(categoryId),
  openCart: () => context.AppNavigationService.openCart(),
  openOrders: () => context.AppNavigationService.openOrders(),
  openPromoCode: () => context.AppNavigationService.openPromoCode(),
  openPaymentMethods: () => context.AppNavigationService.openPaymentMethods(true),
  openComment: (comment) => context.AppNavigationService.openCartComment(comment),
  openTable: (id) => context.AppNavigationService.openCartTableSelect(deliveryOf(id) as never),
  openAddress: (id) => context.AppNavigationService.openCartAddressSelect(deliveryOf(id) as never),
};

mountTestPage('checkoutTest');
