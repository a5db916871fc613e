// Test-only page of the festival's browser tests: the app's container, service context and
// screen registry against the stand-in, over a blank root. `window.tempikTest` signs a guest in,
// loads what start-up loads for the festival (the channel, payment methods, participations, the
// festival data, the global articles), chooses a place and opens the festival modals and an
// article by the navigation layer, as the app's badge and articles do.
import { TEMPIK_CONSTANTS } from '#core/constants/Constants';
import { BLANK_SCREEN_NAME } from '#platform/device/RNRestartApplicationService';
import { Navigation } from '#platform/navigation';
import { bootTestApp, guestSteps, mountTestPage, startSignedInGuest } from './testPages/testApp';

const context = bootTestApp();
const steps = guestSteps(context);

const tempikTest = {
  sendSms: steps.sendSms,
  signIn: steps.signIn,
  selectPlace: steps.selectPlace,
  /** The signed-in guest's data of the festival, the channel and the chosen card. */
  async loadGuest(): Promise<void> {
    const methods = await startSignedInGuest(context);
    const card = methods.find((method) => method.id.startsWith('card'));
    if (card) {
      context.PaymentMethodsService.setSelectedPaymentMethod(card);
    }
    await context.EventParticipationService.loadEvents();
    await context.TempikFestService.loadTempikFestInfo();
    await context.GlobalFeaturesService.loadFeatures();
  },
  openInfo: () => Navigation.showModal({ component: { name: TEMPIK_CONSTANTS.TEMPIK_INFO_MODAL } }),
  /** The global article of that feature id, as the place selection opens it. */
  async openArticle(featureId: number): Promise<void> {
    const feature = context.GlobalFeaturesService.globalArticlesStore.features.find((entry) => entry.id === featureId);
    if (!feature) {
      throw new Error(`No global feature ${featureId}`);
    }
    await context.AppNavigationService.openArticle(feature.data);
  },
  purchaseCount: () => context.DepositsService.loadDepositsPurchases({ label: 'TempikFestival2' }).then((list) => list?.length ?? 0),
};

declare global {
  interface Window {
    tempikTest: typeof tempikTest;
  }
}
window.tempikTest = tempikTest;

Navigation.events().registerAppLaunchedListener(() => {
  void Navigation.setRoot({ root: { component: { name: BLANK_SCREEN_NAME } } });
});
mountTestPage('quorvinaTempikTest');
