// Registers every screen, modal, overlay and the side menu with the navigation layer, once per
// process, when the application core is built: after the composition root and the service context.
//
// SCREEN_ROWS is the registry: one row per registration, in its fixed order (the names whose place
// is fixed first, any other after them; core/di/fixedOrder.test.ts holds the order). Each row comes
// from the `screen.ts` of the screen's folder: plain data (name, loader, the picks of the component
// and its options class, the options), which registerScreenRow turns into a screen loaded on
// demand: a command that opens it waits for its module (or fails with NavigationComponentError).
//
// The rows that come with the core are paired with their modules here: the blank root, the login
// screen, the VPN warning, the loading overlay, the dialog and the no-connection notice are
// imported directly, long before anything can open them. The splash is the one screen of the first
// load: the entry registers its row before the core is there (firstLoadScreens.ts), and it keeps
// its place here.
import { Navigation, type NavigationLayer } from '#platform/navigation';
import { AB_INBEV_CONSTANTS, TEMPIK_CONSTANTS } from '../constants/Constants';
import { SCREENS } from '../constants/appConstants';
import { SPLASH_SCREEN_ROW } from './firstLoadScreens';
import { eagerScreen, registerScreenRow, type LazyScreenRow, type RegistryRow } from './screenRow';
import { tempikInfoOptions } from '#promotions/tempikFest/TempikInfoModal/options';
import { tempikPurchaseOptions } from '#promotions/tempikFest/TempikModal/options';
import { blankScreenRow } from '#kit/BlankScreen/screen';
import { loginScreenRow } from '#screens/LoginScreen/screen';
import { authorizationPhoneModalRow } from '#screens/AuthorizationPhoneModal/screen';
import { authorizationConfirmationScreenRow } from '#screens/AuthorizationConfirmationScreen/screen';
import { mainScreenRow } from '#screens/MainScreen/screen';
import { changePlaceScreenRow } from '#screens/ChangePlaceScreen/screen';
import { countrySelectModalRow } from '#screens/CountrySelectModal/screen';
import { searchRow } from '#screens/Search/screen';
import { rulesModalRow } from '#screens/RulesModal/screen';
import { ordersRow } from '#screens/Orders/screen';
import { cartModalRow } from '#screens/CartModal/screen';
import { categoryRow } from '#screens/Category/screen';
import { drawerRow } from '#kit/Drawer/screen';
import { orderSuccessModalRow } from '#screens/OrderSuccessModal/screen';
import { sendFeedbackRow } from '#screens/SendFeedback/screen';
import { orderReceiptModalRow } from '#screens/OrderReceiptModal/screen';
import { paymentMethodsModalRow } from '#screens/PaymentMethodsModal/screen';
import { addCardModalRow } from '#screens/AddCardModal/screen';
import { cartCommentModalRow } from '#screens/CartCommentModal/screen';
import { tipsModalRow, initialTipsModalRow } from '#screens/TipsModal/screen';
import { cartTableSelectModalRow } from '#screens/CartTableSelectModal/screen';
import { faqModalRow } from '#screens/FaqModal/screen';
import { devRow } from '#screens/Dev/screen';
import { addEmailRow } from '#screens/AddEmail/screen';
import { userProfileModalRow } from '#screens/UserProfileModal/screen';
import { promoCodeRow } from '#screens/PromoCode/screen';
import { vpnWarningRow } from '#screens/VpnWarning/screen';
import { cameraModalRow } from '#kit/CameraModal/screen';
import { progressOverlayRow } from '#kit/ProgressOverlay/screen';
import { modifiersModalRow } from '#screens/ModifiersModal/screen';
import { menuModalRow } from '#kit/MenuModal/screen';
import { permissionsLightboxRow } from '#kit/PermissionsLightbox/screen';
import { deliveryInformationModalRow } from '#screens/DeliveryInformationModal/screen';
import { dialogModalRow } from '#kit/DialogModal/screen';
import { vazizidOrderReminderModalRow } from '#kit/VazizidOrderReminderModal/screen';
import { productImageOverlayRow } from '#screens/ProductImageOverlay/screen';
import { cartAddressModalRow } from '#screens/CartAddressModal/screen';
import { articleRow } from '#screens/Article/screen';
import { stageBadgeRow } from '#screens/StageBadge/screen';
import { tipsReminderModalRow } from '#screens/TipsReminderModal/screen';
import { newVersionUpdateRow } from '#screens/NewVersionUpdate/screen';
import { searchPlaceModalRow } from '#screens/SearchPlaceModal/screen';
import { metaPlaceRow } from '#screens/MetaPlace/screen';
import { placesMapModalRow } from '#screens/PlacesMap/screen';
import { updateProgressOverlayRow } from '#screens/UpdateProgressOverlay/screen';
import { deliveryOrderRow } from '#screens/DeliveryOrder/screen';
import { networkConnectionRow } from '#screens/NetworkConnection/screen';
import { bookATableRow, bookATableConfirmationRow } from '#screens/BookATable/screen';
import { geolocationRequestModalRow } from '#screens/GeolocationRequestModal/screen';
import { geolocationConfirmModalRow } from '#screens/GeolocationConfirmModal/screen';
import { ageWarningModalRow } from '#screens/AgeWarningModal/screen';
import { newImageCosterOverlayRow } from '#screens/NewImageCosterOverlay/screen';
import { dateTimeSelectModalRow } from '#screens/DateTimeSelectModal/screen';
import { captchaModalRow } from '#screens/CaptchaModal/screen';
import * as BlankScreenModule from '#kit/BlankScreen';
import * as LoginScreenModule from '#screens/LoginScreen';
import * as VpnWarningModule from '#screens/VpnWarning';
import * as ProgressOverlayModule from '#kit/ProgressOverlay';
import * as DialogModalModule from '#kit/DialogModal';
import * as NetworkConnectionModule from '#screens/NetworkConnection';

// The promotions' rows, until their folders carry their own `screen.ts`.
const abInBevIntroRow: LazyScreenRow<typeof import('#promotions/abInBev/AbInBevIntro')> = {
  name: AB_INBEV_CONSTANTS.INTRO_MODAL_NAME,
  load: () => import('#promotions/abInBev/AbInBevIntro'),
  component: (module) => module.AbInBevIntro,
  optionsClass: (module) => module.AbInBevIntroComponent,
};
const abInBevInfoRow: LazyScreenRow<typeof import('#promotions/abInBev/AbInBevInfo')> = {
  name: AB_INBEV_CONSTANTS.INFO_MODAL_NAME,
  load: () => import('#promotions/abInBev/AbInBevInfo'),
  component: (module) => module.AbInBevInfo,
  optionsClass: (module) => module.AbInBevInfoComponent,
};
const abInBevResultRow: LazyScreenRow<typeof import('#promotions/abInBev/AbInBevResult')> = {
  name: AB_INBEV_CONSTANTS.RESULT_MODAL_NAME,
  load: () => import('#promotions/abInBev/AbInBevResult'),
  component: (module) => module.AbInBevResult,
  optionsClass: (module) => module.AbInBevResultComponent,
};
const abInBevMtsLivePromocodePopupRow: LazyScreenRow<typeof import('#promotions/abInBev/AbInBevMtsLivePromocodePopup')> = {
  name: AB_INBEV_CONSTANTS.MTSLIVE_PROMOCODE_MODAL_NAME,
  load: () => import('#promotions/abInBev/AbInBevMtsLivePromocodePopup'),
  component: (module) => module.AbInBevMtsLivePromocodePopup,
  optionsClass: (module) => module.AbInBevMtsLivePromocodePopupComponent,
};
const abInBevMainPrizePopupRow: LazyScreenRow<typeof import('#promotions/abInBev/AbInBevMainPrizePopup')> = {
  name: AB_INBEV_CONSTANTS.MAINPRIZE_MODAL_NAME,
  load: () => import('#promotions/abInBev/AbInBevMainPrizePopup'),
  component: (module) => module.AbInBevMainPrizePopup,
  optionsClass: (module) => module.AbInBevMainPrizePopupComponent,
};
const userCertificateRow: LazyScreenRow<typeof import('#promotions/deposits/UserCertificate')> = {
  name: SCREENS.MODAL.USER_CERTIFICATE,
  load: () => import('#promotions/deposits/UserCertificate'),
  component: (module) => module.UserCertificate,
  optionsClass: (module) => module.UserCertificateComponent,
};
const tempikProductImageOverlayRow: LazyScreenRow<typeof import('#promotions/tempikFest/TempikProductImageOverlay')> = {
  name: TEMPIK_CONSTANTS.TEMPIK_PRODUCT_INFO_MODAL,
  load: () => import('#promotions/tempikFest/TempikProductImageOverlay'),
  component: (module) => module.TempikProductImageOverlay,
  optionsClass: (module) => module.TempikProductImageOverlay,
};
const newYearEventInfoModalRow: LazyScreenRow<typeof import('#promotions/newYear/NewYearEventInfoModal')> = {
  name: SCREENS.MODAL.NEW_YEAR_INFO_MODAL,
  load: () => import('#promotions/newYear/NewYearEventInfoModal'),
  component: (module) => module.NewYearEventInfoModal,
  optionsClass: (module) => module.NewYearEventInfoModalComponent,
};
const cashbackReceiveModalRow: LazyScreenRow<typeof import('#promotions/cashback/CashbackReceiveModal')> = {
  name: SCREENS.MODAL.CASHBACK_RECEIVE,
  load: () => import('#promotions/cashback/CashbackReceiveModal'),
  component: (module) => module.CashbackReceiveModal,
  optionsClass: (module) => module.CashbackReceiveModalComponent,
};
const cashbackConvertModalRow: LazyScreenRow<typeof import('#promotions/cashback/CashbackConvertModal')> = {
  name: SCREENS.MODAL.CASHBACK_CONVERT_MODAL,
  load: () => import('#promotions/cashback/CashbackConvertModal'),
  component: (module) => module.CashbackConvertModal,
  optionsClass: (module) => module.CashbackConvertModalComponent,
};
const varirorModalRow: LazyScreenRow<typeof import('#promotions/variror/VarirorModal')> = {
  name: SCREENS.MODAL.VARIROR_INFO,
  load: () => import('#promotions/variror/VarirorModal'),
  component: (module) => module.VarirorModal,
  optionsClass: (module) => module.VarirorModalComponent,
};
const tempikAfterOrderModalRow: LazyScreenRow<typeof import('#promotions/tempikFest/TempikAfterOrderModal')> = {
  name: TEMPIK_CONSTANTS.AFTER_ORDER_MODAL,
  load: () => import('#promotions/tempikFest/TempikAfterOrderModal'),
  component: (module) => module.TempikAfterOrderModal,
  optionsClass: (module) => module.TempikAfterOrderModalComponent,
};
const tempikInfoModalRow: LazyScreenRow<typeof import('#promotions/tempikFest/TempikInfoModal')> = {
  name: TEMPIK_CONSTANTS.TEMPIK_INFO_MODAL,
  load: () => import('#promotions/tempikFest/TempikInfoModal'),
  component: (module) => module.TempikInfoModal,
  options: tempikInfoOptions,
};
const tempikPlaceWarningModalRow: LazyScreenRow<typeof import('#promotions/tempikFest/TempikPlaceWarning')> = {
  name: SCREENS.MODAL.TEMPIK_PLACE_WARNING,
  load: () => import('#promotions/tempikFest/TempikPlaceWarning'),
  component: (module) => module.TempikPlaceWarningModal,
  optionsClass: (module) => module.TempikPlaceWarning,
};
const tempikOnboardingRow: LazyScreenRow<typeof import('#promotions/tempikFest/TempikOnboarding')> = {
  name: TEMPIK_CONSTANTS.TEMPIK_ONBOARDING,
  load: () => import('#promotions/tempikFest/TempikOnboarding'),
  component: (module) => module.TempikOnboarding,
  optionsClass: (module) => module.TempikOnboarding,
};
const tempikModalRow: LazyScreenRow<typeof import('#promotions/tempikFest/TempikModal')> = {
  name: SCREENS.MODAL.TEMPIK_PURCHASE,
  load: () => import('#promotions/tempikFest/TempikModal'),
  component: (module) => module.TempikModal,
  options: tempikPurchaseOptions,
};
const mainPrizeScreenRow: LazyScreenRow<typeof import('#promotions/abInBev/MainPrizeScreen')> = {
  name: SCREENS.SCREEN.AB_INBEV_MAIN_PRIZE,
  load: () => import('#promotions/abInBev/MainPrizeScreen'),
  component: (module) => module.MainPrizeScreen,
  optionsClass: (module) => module.MainPrizeScreenComponent,
};
const prizesScreenRow: LazyScreenRow<typeof import('#promotions/abInBev/PrizesScreen')> = {
  name: SCREENS.SCREEN.AB_INBEV_PRIZES,
  load: () => import('#promotions/abInBev/PrizesScreen'),
  component: (module) => module.PrizesScreen,
  optionsClass: (module) => module.PrizesScreenComponent,
};
const historyScreenRow: LazyScreenRow<typeof import('#promotions/abInBev/HistoryScreen')> = {
  name: SCREENS.SCREEN.AB_INBEV_HISTORY,
  load: () => import('#promotions/abInBev/HistoryScreen'),
  component: (module) => module.HistoryScreen,
};
const brandsScreenRow: LazyScreenRow<typeof import('#promotions/abInBev/BrandsScreen')> = {
  name: SCREENS.SCREEN.AB_INBEV_BRANDS,
  load: () => import('#promotions/abInBev/BrandsScreen'),
  component: (module) => module.BrandsScreen,
  optionsClass: (module) => module.BrandsScreenComponent,
};
const brandScreenRow: LazyScreenRow<typeof import('#promotions/abInBev/BrandScreen')> = {
  name: SCREENS.SCREEN.AB_INBEV_BRAND_INFO,
  load: () => import('#promotions/abInBev/BrandScreen'),
  component: (module) => module.BrandScreen,
  optionsClass: (module) => module.BrandScreenComponent,
};

export type { RegistryRow } from './screenRow';

export const SCREEN_ROWS: readonly RegistryRow[] = [
  eagerScreen(blankScreenRow, BlankScreenModule),
  SPLASH_SCREEN_ROW,
  eagerScreen(loginScreenRow, LoginScreenModule),
  authorizationPhoneModalRow,
  authorizationConfirmationScreenRow,
  mainScreenRow,
  changePlaceScreenRow,
  countrySelectModalRow,
  searchRow,
  abInBevIntroRow,
  abInBevInfoRow,
  abInBevResultRow,
  abInBevMtsLivePromocodePopupRow,
  abInBevMainPrizePopupRow,
  rulesModalRow,
  ordersRow,
  cartModalRow,
  userCertificateRow,
  categoryRow,
  drawerRow,
  orderSuccessModalRow,
  sendFeedbackRow,
  orderReceiptModalRow,
  paymentMethodsModalRow,
  addCardModalRow,
  cartCommentModalRow,
  tipsModalRow,
  cartTableSelectModalRow,
  faqModalRow,
  devRow,
  addEmailRow,
  userProfileModalRow,
  promoCodeRow,
  eagerScreen(vpnWarningRow, VpnWarningModule),
  cameraModalRow,
  eagerScreen(progressOverlayRow, ProgressOverlayModule),
  modifiersModalRow,
  menuModalRow,
  initialTipsModalRow,
  permissionsLightboxRow,
  deliveryInformationModalRow,
  eagerScreen(dialogModalRow, DialogModalModule),
  vazizidOrderReminderModalRow,
  productImageOverlayRow,
  tempikProductImageOverlayRow,
  cartAddressModalRow,
  articleRow,
  stageBadgeRow,
  tipsReminderModalRow,
  newVersionUpdateRow,
  searchPlaceModalRow,
  metaPlaceRow,
  newYearEventInfoModalRow,
  placesMapModalRow,
  cashbackReceiveModalRow,
  cashbackConvertModalRow,
  updateProgressOverlayRow,
  deliveryOrderRow,
  eagerScreen(networkConnectionRow, NetworkConnectionModule),
  bookATableRow,
  bookATableConfirmationRow,
  geolocationRequestModalRow,
  geolocationConfirmModalRow,
  varirorModalRow,
  ageWarningModalRow,
  newImageCosterOverlayRow,
  tempikAfterOrderModalRow,
  tempikInfoModalRow,
  tempikPlaceWarningModalRow,
  tempikOnboardingRow,
  tempikModalRow,
  mainPrizeScreenRow,
  prizesScreenRow,
  historyScreenRow,
  brandsScreenRow,
  brandScreenRow,
  historyScreenRow, // again, unchanged
  dateTimeSelectModalRow,
  captchaModalRow,
];

export function registerScreens(navigation: NavigationLayer = Navigation): void {
  for (const row of SCREEN_ROWS) {
    registerScreenRow(navigation, row);
  }
}
