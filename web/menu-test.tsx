// Test-only page of the menu and cart browser tests: the app's container, service context and
// screen registry against the stand-in, with a plain root screen in place of the place's main
// screen. `window.menuTest` signs a guest in, chooses a place (its menu and cart loaded) and
// opens screens through the app's navigation service.
import { AppRegistry, Text, View } from 'react-native';
import { initDiContext } from '#core/context/DiContext';
import { compositionRoot } from '#core/di/compositionRoot';
import { registerScreens } from '#core/registry/registerScreens';
import { configureObservableState } from '#core/state/configureObservableState';
import { installEditionFonts } from '#kit/theme/fonts';
import { buildSetting } from '#core/settings/buildSettings';
import { Navigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { AlertHost } from '#platform/ports/alert/AlertHost';
import type { MenuCategory, MenuItem } from '#platform/providers/records';

declare global {
  interface Window {
    menuTest: {
      sendSms(phone: string): Promise<void>;
      signIn(phone: string, code: string): Promise<void>;
      selectPlace(placeId: number): Promise<void>;
      openCategory(categoryId: number): Promise<void>;
      openSearch(): Promise<void>;
      openCart(): Promise<void>;
      positionsCount(): number;
      addPosition(name: string): Promise<void>;
      notices: unknown[];
    };
  }
}

installEditionFonts(buildSetting('APP_NAME'));
configureObservableState();
compositionRoot();
const context = initDiContext();
registerScreens();

const ROOT = 'menuTest.root';
Navigation.registerComponent(ROOT, () => function TestRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="menu-test-root">
      <Text>Меню</Text>
    </View>
  );
});
Navigation.events().registerAppLaunchedListener(() => {
  void Navigation.setRoot({ root: { stack: { children: [{ component: { name: ROOT, id: 'menu-test-root' } }] } } });
});

const notices: unknown[] = [];
const notifications = context.UiNotificationHelper;
const show = notifications.showNotification.bind(notifications);
notifications.showNotification = (notice) => {
  notices.push(notice);
  show(notice);
};

window.menuTest = {
  notices,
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
    await context.MenuService.loadPlaceMenu(placeId);
    await context.CartService.getCart();
  },
  openCategory: (categoryId) => context.AppNavigationService.navigateToCategory(categoryId),
  openSearch: () => context.AppNavigationService.openSearch(),
  openCart: () => context.AppNavigationService.openCart(),
  positionsCount: () => context.CartService.cartStore.positionsCount,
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

function Root() {
  return (
    <NavigationHost>
      <AlertHost />
    </NavigationHost>
  );
}

AppRegistry.registerComponent('menuTest', () => Root);
AppRegistry.runApplication('menuTest', { rootTag: document.getElementById('root') });
