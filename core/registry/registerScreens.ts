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
import * as BlankScreenModule from '#kit/BlankScreen';
import { blankScreenRow } from '#kit/BlankScreen/screen';
import { cameraModalRow } from '#kit/CameraModal/screen';
import * as DialogModalModule from '#kit/DialogModal';
import { dialogModalRow } from '#kit/DialogModal/screen';
import { drawerRow } from '#kit/Drawer/screen';
import { menuModalRow } from '#kit/MenuModal/screen';
import { permissionsLightboxRow } from '#kit/PermissionsLightbox/screen';
import * as ProgressOverlayModule from '#kit/ProgressOverlay';
import { progressOverlayRow } from '#kit/ProgressOverlay/screen';
import { vazizidOrderReminderModalRow } from '#kit/VazizidOrderReminderModal/screen';
import { Navigation, type NavigationLayer } from '#platform/navigation';
import { abInBevInfoRow } from '#promotions/abInBev/AbInBevInfo/screen';
import { abInBevIntroRow } from '#promotions/abInBev/AbInBevIntro/screen';
import { abInBevMainPrizePopupRow } from '#promotions/abInBev/AbInBevMainPrizePopup/screen';
import { abInBevMtsLivePromocodePopupRow } from '#promotions/abInBev/AbInBevMtsLivePromocodePopup/screen';
import { abInBevResultRow } from '#promotions/abInBev/AbInBevResult/screen';
import { brandScreenRow } from '#promotions/abInBev/BrandScreen/screen';
import { brandsScreenRow } from '#promotions/abInBev/BrandsScreen/screen';
import { historyScreenRow } from '#promotions/abInBev/HistoryScreen/screen';
import { mainPrizeScreenRow } from '#promotions/abInBev/MainPrizeScreen/screen';
import { prizesScreenRow } from '#promotions/abInBev/PrizesScreen/screen';
import { cashbackConvertModalRow } from '#promotions/cashback/CashbackConvertModal/screen';
import { cashbackReceiveModalRow } from '#promotions/cashback/CashbackReceiveModal/screen';
import { userCertificateRow } from '#promotions/deposits/UserCertificate/screen';
import { newYearEventInfoModalRow } from '#promotions/newYear/NewYearEventInfoModal/screen';
import { tempikAfterOrderModalRow } from '#promotions/tempikFest/TempikAfterOrderModal/screen';
import { tempikInfoModalRow } from '#promotions/tempikFest/TempikInfoModal/screen';
import { tempikModalRow } from '#promotions/tempikFest/TempikModal/screen';
import { tempikOnboardingRow } from '#promotions/tempikFest/TempikOnboarding/screen';
import { tempikPlaceWarningModalRow } from '#promotions/tempikFest/TempikPlaceWarning/screen';
import { tempikProductImageOverlayRow } from '#promotions/tempikFest/TempikProductImageOverlay/screen';
import { varirorModalRow } from '#promotions/variror/VarirorModal/screen';
import { addCardModalRow } from '#screens/AddCardModal/screen';
import { addEmailRow } from '#screens/AddEmail/screen';
import { ageWarningModalRow } from '#screens/AgeWarningModal/screen';
import { articleRow } from '#screens/Article/screen';
import { authorizationConfirmationScreenRow } from '#screens/AuthorizationConfirmationScreen/screen';
import { authorizationPhoneModalRow } from '#screens/AuthorizationPhoneModal/screen';
import { bookATableConfirmationRow, bookATableRow } from '#screens/BookATable/screen';
import { captchaModalRow } from '#screens/CaptchaModal/screen';
import { cartAddressModalRow } from '#screens/CartAddressModal/screen';
import { cartCommentModalRow } from '#screens/CartCommentModal/screen';
import { cartModalRow } from '#screens/CartModal/screen';
import { cartTableSelectModalRow } from '#screens/CartTableSelectModal/screen';
import { categoryRow } from '#screens/Category/screen';
import { changePlaceScreenRow } from '#screens/ChangePlaceScreen/screen';
import { countrySelectModalRow } from '#screens/CountrySelectModal/screen';
import { dateTimeSelectModalRow } from '#screens/DateTimeSelectModal/screen';
import { deliveryInformationModalRow } from '#screens/DeliveryInformationModal/screen';
import { deliveryOrderRow } from '#screens/DeliveryOrder/screen';
import { devRow } from '#screens/Dev/screen';
import { faqModalRow } from '#screens/FaqModal/screen';
import { geolocationConfirmModalRow } from '#screens/GeolocationConfirmModal/screen';
import { geolocationRequestModalRow } from '#screens/GeolocationRequestModal/screen';
import * as LoginScreenModule from '#screens/LoginScreen';
import { loginScreenRow } from '#screens/LoginScreen/screen';
import { mainScreenRow } from '#screens/MainScreen/screen';
import { metaPlaceRow } from '#screens/MetaPlace/screen';
import { modifiersModalRow } from '#screens/ModifiersModal/screen';
import * as NetworkConnectionModule from '#screens/NetworkConnection';
import { networkConnectionRow } from '#screens/NetworkConnection/screen';
import { newImageCosterOverlayRow } from '#screens/NewImageCosterOverlay/screen';
import { newVersionUpdateRow } from '#screens/NewVersionUpdate/screen';
import { orderReceiptModalRow } from '#screens/OrderReceiptModal/screen';
import { ordersRow } from '#screens/Orders/screen';
import { orderSuccessModalRow } from '#screens/OrderSuccessModal/screen';
import { paymentMethodsModalRow } from '#screens/PaymentMethodsModal/screen';
import { placesMapModalRow } from '#screens/PlacesMap/screen';
import { productImageOverlayRow } from '#screens/ProductImageOverlay/screen';
import { promoCodeRow } from '#screens/PromoCode/screen';
import { rulesModalRow } from '#screens/RulesModal/screen';
import { searchRow } from '#screens/Search/screen';
import { searchPlaceModalRow } from '#screens/SearchPlaceModal/screen';
import { sendFeedbackRow } from '#screens/SendFeedback/screen';
import { stageBadgeRow } from '#screens/StageBadge/screen';
import { initialTipsModalRow, tipsModalRow } from '#screens/TipsModal/screen';
import { tipsReminderModalRow } from '#screens/TipsReminderModal/screen';
import { updateProgressOverlayRow } from '#screens/UpdateProgressOverlay/screen';
import { userProfileModalRow } from '#screens/UserProfileModal/screen';
import * as VpnWarningModule from '#screens/VpnWarning';
import { vpnWarningRow } from '#screens/VpnWarning/screen';
import { SPLASH_SCREEN_ROW } from './firstLoadScreens';
import { eagerScreen, registerScreenRow, type RegistryRow } from './screenRow';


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
