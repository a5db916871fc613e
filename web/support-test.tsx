// Test page of the orders and support modals: the app's own process start and navigation host,
// and `window.supportTest` (set once the application core is built), through which browser tests
// sign a guest in at the stand-in, choose the place, load what the place's main screen would load,
// and open the modals by the navigation service, as the app's screens do.
// The navigation host's later views, which the app's core brings.
import '#platform/navigation/NavigationHostViews';
import { AppRegistry } from 'react-native';
import { diContextDefaultValue } from '#core/context/DiContext';
import { whenApplicationCoreLoaded } from '#core/entry/applicationCoreLoad';
import { startProcess } from '#core/entry/startProcess';
import { buildSetting } from '#core/settings/buildSettings';
import { installEditionFonts } from '#kit/theme/fonts';
import { BLANK_SCREEN_NAME } from '#platform/device/RNRestartApplicationService';
import { Navigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { AlertHost } from '#platform/ports/alert/AlertHost';
import { SupportChatHost } from '#platform/ports/supportChat/SupportChatHost';
import { WalletSheetHost } from '#platform/ports/walletSheet/WalletSheetHost';
import type { OrderRecord } from '#platform/providers/records';

installEditionFonts(buildSetting('APP_NAME'));
startProcess();

const context = () => diContextDefaultValue;

const supportTest = {
  /** Sends the sign-in code; the test reads it from the stand-in's outbox. */
  async sendSms(phone: string): Promise<void> {
    await Navigation.setRoot({ root: { component: { name: BLANK_SCREEN_NAME } } });
    await context().ConfigService.loadConfig();
    await context().AuthorizationService.sendSms(phone);
  },
  /** Signs in with the code and loads the configuration. */
  async signIn(phone: string, code: string): Promise<void> {
    const services = context();
    const token = await services.AuthorizationService.getAuthorizationTokenByPhone(phone, code);
    await services.AuthorizationService.singInWithToken(token);
  },
  /** Loads what the place's main screen loads for a signed-in guest: the guest, the place, payment methods, orders. */
  async openPlace(placeId: number): Promise<void> {
    const services = context();
    await services.UserService.getUserInfo();
    const places = await services.PlacesService.loadPlaces();
    const place = places.find((entry) => entry.id === placeId);
    if (!place) {
      throw new Error(`No place ${placeId}`);
    }
    services.PlacesService.setCurrentPlace(place);
    const methods = await services.PaymentMethodsService.getPaymentMethods();
    const card = methods.find((method) => method.id.startsWith('card'));
    if (card) {
      services.PaymentMethodsService.setSelectedPaymentMethod(card);
    }
    services.OrdersService.setPlace(placeId);
    await services.OrdersService.getOrders();
  },
  openOrders: () => context().AppNavigationService.openOrders(),
  openFaq: () => context().AppNavigationService.openFaq(),
  /** The post-order tips flow for a loaded order, as the tips reminder starts it. */
  remindTips: (orderId: number) => {
    const order = context().OrdersService.ordersStore.orders.find((entry: OrderRecord) => entry.id === orderId);
    return context().AppBehaviourService.makeTipsPostPayment(order as OrderRecord);
  },
  ordersCount: () => context().OrdersService.ordersStore.orders.length,
  /** How many first-page loads of the orders have succeeded since the page opened. */
  firstPageLoads: () => firstPageLoads,
};

let firstPageLoads = 0;

declare global {
  interface Window {
    supportTest: typeof supportTest;
  }
}
void whenApplicationCoreLoaded().then(() => {
  context().OrdersService.onOrdersLoad(() => {
    firstPageLoads += 1;
  });
  window.supportTest = supportTest;
});

function Root() {
  return (
    <NavigationHost>
      <WalletSheetHost />
      <SupportChatHost />
      <AlertHost />
    </NavigationHost>
  );
}

AppRegistry.registerComponent('quorvina', () => Root);
AppRegistry.runApplication('quorvina', { rootTag: document.getElementById('root') });
