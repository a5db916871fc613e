// Test-only page of the menu and cart browser tests: the app's container, service context and
// screen registry against the stand-in, with a plain root screen in place of the place's main
// screen. `window.menuTest` signs a guest in, chooses a place (its menu and cart loaded) and
// opens screens through the app's navigation service.
import { Text, View } from 'react-native';
import { bootTestApp, guestSteps, mountTestPage, recordNotices, showRootOnLaunch } from './testPages/testApp';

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

const context = bootTestApp();

const ROOT = 'menuTest.root';
function TestRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="menu-test-root">
      <Text>Меню</Text>
    </View>
  );
}
showRootOnLaunch(ROOT, TestRoot, 'menu-test-root');

const notices = recordNotices(context);

window.menuTest = {
  notices,
  ...guestSteps(context),
  openCategory: (categoryId) => context.AppNavigationService.navigateToCategory(categoryId),
  openSearch: () => context.AppNavigationService.openSearch(),
  openCart: () => context.AppNavigationService.openCart(),
  positionsCount: () => context.CartService.cartStore.positionsCount,
};

mountTestPage('menuTest');
