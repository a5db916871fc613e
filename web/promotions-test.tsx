// Test-only page of the promotions' browser tests: the app's container, service context and screen
// registry against the stand-in, with a root screen whose header carries the cashback and deposit
// badges (in place of the place's main screen). `window.promotionsTest` signs a guest in, chooses a
// place, adds products and opens the cart and the promotions' modals through the app's navigation
// service.
import { Text, View } from 'react-native';
import { DiContext } from '#core/context/DiContext';
import { Header, RootWrapper, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { HeaderCashbackIndicator, HeaderDepositIndicator } from '#screens/shared/HeaderBadges';
import { bootTestApp, guestSteps, mountTestPage, recordNotices, showRootOnLaunch, startSignedInGuest } from './testPages/testApp';

declare global {
  interface Window {
    promotionsTest: {
      sendSms(phone: string): Promise<void>;
      signIn(phone: string, code: string): Promise<void>;
      selectPlace(placeId: number): Promise<void>;
      addPosition(name: string): Promise<void>;
      openCart(): Promise<void>;
      openCategory(categoryId: number): Promise<void>;
      openPlace(placeId: number): Promise<void>;
      openCashbackAssignPopup(amount: number): Promise<void>;
      openConvertCashback(): Promise<void>;
      openNewYearEventModal(): Promise<void>;
      openDeposits(): Promise<void>;
      /** Shows a registered modal by its name, as the promotion services open their pop-ups. */
      showModal(name: string, passProps?: Record<string, unknown>): Promise<void>;
      closeAll(): Promise<void>;
      cashback(): number;
      deposits(): { placeId: number; value: number }[];
      notices: unknown[];
    };
  }
}

const context = bootTestApp();
const steps = guestSteps(context);

const ROOT = 'promotionsTest.root';
function PromotionsRoot() {
  return (
    <DiContext.Provider value={context}>
      <RootWrapper testID="promotions-test-root">
        <StatusBarBackground />
        <Header
          title="Акции"
          showMenu={false}
          showOrders={false}
          showCart={false}
          rightContent={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <HeaderCashbackIndicator />
              <HeaderDepositIndicator />
            </View>
          }
        />
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text>Акции</Text>
        </View>
      </RootWrapper>
    </DiContext.Provider>
  );
}
showRootOnLaunch(ROOT, PromotionsRoot, 'promotions-test-root');

const notices = recordNotices(context);

window.promotionsTest = {
  notices,
  ...steps,
  async signIn(phone, code) {
    await steps.signIn(phone, code);
    // What the start-up loads for a signed-in guest: the real-time channel, the saved cards, the
    // deposits, the cashback balance and the event participations.
    await startSignedInGuest(context);
    await context.DepositsService.loadDeposits();
    await context.CashBackService.loadCashback();
    await context.EventParticipationService.loadEvents();
  },
  openCart: () => context.AppNavigationService.openCart(),
  openCategory: (categoryId) => context.AppNavigationService.navigateToCategory(categoryId),
  openPlace: (placeId) => context.AppNavigationService.navigateToPlace(placeId),
  openCashbackAssignPopup: (amount) => context.AppNavigationService.openCashbackAssignPopup(amount),
  openConvertCashback: () => context.AppNavigationService.openConvertCashback(),
  openNewYearEventModal: () => context.AppNavigationService.openNewYearEventModal(),
  openDeposits: () => context.AppNavigationService.openDeposits(),
  showModal: async (name, passProps) => {
    await Navigation.showModal({ component: { name, passProps } });
  },
  closeAll: async () => {
    await Navigation.dismissAllModals();
  },
  cashback: () => context.CashBackService.cashbackStore.amount,
  deposits: () => context.DepositsService.depositsStore.deposits.map(({ placeId, value }) => ({ placeId, value })),
};

mountTestPage('promotionsTest');
