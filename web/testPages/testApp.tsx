// What the test-only pages of the browser tests share: the app's container, service context and
// screen registry started as the entry starts them, the steps a guest takes before the screens
// under test (sign-in, a place with its menu and cart, a product in the cart), and the mount.
// The navigation host's later views, which the app's core brings.
import '#platform/navigation/NavigationHostViews';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { type DiContextValue, initDiContext } from '#core/context/DiContext';
import { compositionRoot } from '#core/di/compositionRoot';
import { registerScreens } from '#core/registry/registerScreens';
import { buildSetting } from '#core/settings/buildSettings';
import { configureObservableState } from '#core/state/configureObservableState';
import { installEditionFonts } from '#kit/theme/fonts';
import { Navigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { AlertHost } from '#platform/ports/alert/AlertHost';
import { WalletSheetHost } from '#platform/ports/walletSheet/WalletSheetHost';
import type { MenuCategory, MenuItem } from '#platform/providers/records';

/** Builds the core once, as the entry does, and answers the service context. */
export function bootTestApp(): DiContextValue {
  installEditionFonts(buildSetting('APP_NAME'));
  configureObservableState();
  compositionRoot();
  const context = initDiContext();
  registerScreens();
  return context;
}

export interface GuestSteps {
  sendSms(phone: string): Promise<void>;
  signIn(phone: string, code: string): Promise<void>;
  selectPlace(placeId: number): Promise<void>;
  addPosition(name: string): Promise<void>;
}

export function guestSteps(context: DiContextValue): GuestSteps {
  return {
    async sendSms(phone) {
      // What the start-up does first: the remote configuration (and with it the API's address).
      await context.ConfigService.loadConfig();
      await context.AuthorizationService.sendSms(phone);
    },
    async signIn(phone, code) {
      const token = await context.AuthorizationService.getAuthorizationTokenByPhone(phone, code);
      await context.AuthorizationService.singInWithToken(token);
    },
    async selectPlace(placeId) {
      await context.PlacesService.loadPlaces();
      const place = context.PlacesService.getPlaceById(placeId);
      if (!place) {
        throw new Error(`No place ${placeId}`);
      }
      context.PlacesService.setCurrentPlace(place);
      // As the place's main screen does: the order history follows the place.
      context.OrdersService.setPlace(placeId);
      await context.MenuService.loadPlaceMenu(placeId);
      await context.CartService.getCart();
    },
    async addPosition(name) {
      // Straight to the cart service, past the item checks: what another device of the guest would add.
      const items = (function all(categories: MenuCategory[]): MenuItem[] {
        return categories.flatMap((category) => [...(category.items ?? []), ...all(category.children ?? [])]);
      })(context.MenuService.menuStore.menu ?? []);
      const item = items.find((entry) => entry.name === name);
      if (!item) {
        throw new Error(`No product ${name}`);
      }
      await context.CartService.createPosition(item.selectedVolume, []);
    },
  };
}

/** What the start-up loads first for a signed-in guest: the real-time channel and the saved cards. */
export async function startSignedInGuest(context: DiContextValue) {
  await context.MessagingService.subscribeToMessages();
  return context.PaymentMethodsService.getPaymentMethods();
}

/** Records every notice the app shows (and still shows it); answers the list it fills. */
export function recordNotices(context: DiContextValue): unknown[] {
  const notices: unknown[] = [];
  const notifications = context.UiNotificationHelper;
  const show = notifications.showNotification.bind(notifications);
  notifications.showNotification = (notice) => {
    notices.push(notice);
    show(notice);
  };
  return notices;
}

/** Registers the page's root screen and shows it, as a stack's root with that id, once the app is launched. */
export function showRootOnLaunch(name: string, root: ComponentType, id: string): void {
  Navigation.registerComponent(name, () => root);
  Navigation.events().registerAppLaunchedListener(() => {
    void Navigation.setRoot({ root: { stack: { children: [{ component: { name, id } }] } } });
  });
}

/** Mounts the navigation host with the wallets' sheet and the system alert under `appKey`, as the entry draws them. */
export function mountTestPage(appKey: string): void {
  function Root() {
    return (
      <NavigationHost>
        <WalletSheetHost />
        <AlertHost />
      </NavigationHost>
    );
  }
  AppRegistry.registerComponent(appKey, () => Root);
  AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
}
