// Test-only page of the checkout browser tests: the app's container, service context and screen
// registry against the stand-in, with a root screen that shows the cart's delivery and checkout
// steps one after the other (in place of the cart modal). `window.checkoutTest` signs a guest in,
// chooses a place, adds a product, binds a card through the stand-in's form and opens the
// checkout's prompts through the app's navigation service.
import { useState } from 'react';
import { AppRegistry, ScrollView, View } from 'react-native';
import { DiContext, initDiContext } from '#core/context/DiContext';
import { compositionRoot } from '#core/di/compositionRoot';
import { registerScreens } from '#core/registry/registerScreens';
import { buildSetting } from '#core/settings/buildSettings';
import { configureObservableState } from '#core/state/configureObservableState';
import { installEditionFonts } from '#kit/theme/fonts';
import { Header, RootWrapper, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { AlertHost } from '#platform/ports/alert/AlertHost';
import type { MenuCategory, MenuItem } from '#platform/providers/records';
import { CartCheckout } from '#screens/CartModal/CartCheckout';
import { CartDelivery } from '#screens/CartModal/CartDelivery';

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
      openPromoCode(): Promise<void>;
      openPaymentMethods(): Promise<void>;
      openComment(comment: string): Promise<string | null>;
      openTable(deliveryId: number): Promise<unknown>;
      openAddress(deliveryId: number): Promise<unknown>;
      notices: unknown[];
    };
  }
}

installEditionFonts(buildSetting('APP_NAME'));
configureObservableState();
compositionRoot();
const context = initDiContext();
registerScreens();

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
Navigation.registerComponent(ROOT, () => CheckoutRoot);
Navigation.events().registerAppLaunchedListener(() => {
  void Navigation.setRoot({ root: { stack: { children: [{ component: { name: ROOT, id: 'checkout-test-root' } }] } } });
});

const notices: unknown[] = [];
const notifications = context.UiNotificationHelper;
const show = notifications.showNotification.bind(notifications);
notifications.showNotification = (notice) => {
  notices.push(notice);
  show(notice);
};

const deliveryOf = (id: number) => context.PlacesService.placesStore.currentPlace!.deliveries.find((entry) => entry.id === id)!;

window.checkoutTest = {
  notices,
  async sendSms(phone) {
    await context.ConfigService.loadConfig();
    await context.AuthorizationService.sendSms(phone);
  },
  async signIn(phone, code) {
    const token = await context.AuthorizationService.getAuthorizationTokenByPhone(phone, code);
    await context.AuthorizationService.singInWithToken(token);
    // What the start-up does for a signed-in guest: the real-time channel and the saved cards.
    await context.MessagingService.subscribeToMessages();
    await context.PaymentMethodsService.getPaymentMethods();
  },
  async selectPlace(placeId) {
    await context.PlacesService.loadPlaces();
    const place = context.PlacesService.getPlaceById(placeId);
    if (!place) {
      throw new Error(`No place ${placeId}`);
    }
    context.PlacesService.setCurrentPlace(place);
    await context.MenuService.loadPlaceMenu(placeId);
    await context.CartService.getCart();
  },
  async addPosition(name) {
    const items = (function all(categories: MenuCategory[]): MenuItem[] {
      return categories.flatMap((category) => [...(category.items ?? []), ...all(category.children ?? [])]);
    })(context.MenuService.menuStore.menu ?? []);
    const item = items.find((entry) => entry.name === name);
    if (!item) {
      throw new Error(`No product ${name}`);
    }
    await context.CartService.createPosition(item.selectedVolume, []);
  },
  cardFormAddress: () => context.PaymentMethodsService.addPaymentMethod(),
  selectedCard() {
    const selected = context.PaymentMethodsService.paymentMethodsStore.selectedPaymentMethod as { cardInfo?: { number?: string } } | null | undefined;
    return selected?.cardInfo?.number ?? null;
  },
  positionsCount: () => context.CartService.cartStore.positionsCount,
  openCategory: (categoryId) => context.AppNavigationService.navigateToCategory(categoryId),
  openCart: () => context.AppNavigationService.openCart(),
  openPromoCode: () => context.AppNavigationService.openPromoCode(),
  openPaymentMethods: () => context.AppNavigationService.openPaymentMethods(true),
  openComment: (comment) => context.AppNavigationService.openCartComment(comment),
  openTable: (id) => context.AppNavigationService.openCartTableSelect(deliveryOf(id) as never),
  openAddress: (id) => context.AppNavigationService.openCartAddressSelect(deliveryOf(id) as never),
};

function Root() {
  return (
    <NavigationHost>
      <AlertHost />
    </NavigationHost>
  );
}

AppRegistry.registerComponent('checkoutTest', () => Root);
AppRegistry.runApplication('checkoutTest', { rootTag: document.getElementById('root') });
