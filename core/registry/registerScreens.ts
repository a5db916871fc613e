// Registers every screen, modal, overlay and the side menu with the navigation layer, once per
// process, when the application core is built: after the composition root and the service context.
//
// SCREEN_ROWS is the registry: one row per registration, in its fixed order. A row is the name,
// the component, and for a wrapped component the class the layer reads the name's static options
// from. A row whose screen is not written yet holds `notBuilt('ScreenName')` (and
// `notBuilt('OptionsClass')`) and registers nothing; opening its name meanwhile fails in the
// navigation layer with a clear, logged error. When the screen lands, replace `notBuilt(...)` with
// the component (a lazily loaded one where the screen is not needed at start) and import it; see
// core/di/fixedOrder.ts. core/di/fixedOrder.test.ts lists every row still not built.
//
// This module is part of the application core, which loads while the splash plays. A screen that
// is not needed at start is a `lazyScreen(() => import(...), pick)` of the navigation layer: a
// command that opens it waits for its module (or fails with NavigationComponentError). The login
// screen, the no-connection notice, the VPN warning, the loading overlay and the dialog are
// imported directly: they come with the core, long before anything can open them. The splash is
// the one screen of the first load: the entry registers its row before the core is there
// (firstLoadScreens.ts), and it keeps its place here.
import { BLANK_SCREEN_NAME } from '#platform/device/RNRestartApplicationService';
import { lazyScreen, Navigation, type NavigationLayer, type NavigationOptionsSource } from '#platform/navigation';
import { BlankScreen } from '#kit/BlankScreen';
import {
  AB_INBEV_CONSTANTS,
  NETWORK_CONNECTION_OVERLAY,
  TEMPIK_CONSTANTS,
  tableBookingConstants,
} from '../constants/Constants';
import { SCREENS } from '../constants/appConstants';
import { SPLASH_SCREEN_ROW } from './firstLoadScreens';
import { registerScreenRow, type ScreenRow } from './screenRow';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import { ProgressOverlay } from '#kit/ProgressOverlay/ProgressOverlay';
import { cartOptions, categoryOptions, modifiersOptions, productImageOptions, searchOptions } from '#screens/screenOptions';
import { DialogModal } from '#kit/DialogModal/DialogModal';
import { LoginScreen, LoginScreenComponent } from '#screens/LoginScreen';
import { NetworkConnection } from '#screens/NetworkConnection';
import { VpnWarning, VpnWarningComponent } from '#screens/VpnWarning';
import { ordersOptions } from '#screens/Orders/options';
import { orderReceiptOptions } from '#screens/OrderReceiptModal/options';
import { tipsReminderOptions } from '#screens/TipsReminderModal/options';
import { sendFeedbackOptions } from '#screens/SendFeedback/options';
import { faqOptions } from '#screens/FaqModal/options';
import { mainScreenOptions } from '#screens/MainScreen/options';
import { bookingConfirmationOptions } from '#screens/BookATable/options';
import { dateTimeSelectOptions } from '#screens/DateTimeSelectModal/options';
import { checkoutScreenOptions } from '#screens/checkoutScreenOptions';
import { tempikInfoOptions } from '#promotions/tempikFest/TempikInfoModal/options';
import { tempikPurchaseOptions } from '#promotions/tempikFest/TempikModal/options';
import { newImageCosterOptions } from '#screens/NewImageCosterOverlay/options';

// Loaded when first shown; their options are known without their modules.
const CameraModal = lazyScreen(() => import('#kit/CameraModal/CameraModal'), (module) => module.CameraModal);
const MenuModal = lazyScreen(() => import('#kit/MenuModal/MenuModal'), (module) => module.MenuModal);
const Drawer = lazyScreen(() => import('#kit/Drawer/Drawer'), (module) => module.Drawer);
const VazizidOrderReminderModal = lazyScreen(() => import('#kit/VazizidOrderReminderModal/VazizidOrderReminderModal'), (module) => module.VazizidOrderReminderModal);
const Search = lazyScreen(() => import('#screens/Search'), (module) => module.Search);
const CartModal = lazyScreen(() => import('#screens/CartModal'), (module) => module.CartModal);
const Category = lazyScreen(() => import('#screens/Category'), (module) => module.Category);
const ModifiersModal = lazyScreen(() => import('#screens/ModifiersModal'), (module) => module.ModifiersModal);
const ProductImageOverlay = lazyScreen(() => import('#screens/ProductImageOverlay'), (module) => module.ProductImageOverlay);
const PermissionsLightbox = lazyScreen(() => import('#kit/PermissionsLightbox/PermissionsLightbox'), (module) => module.PermissionsLightbox);
// The sign-in screens after the login screen, and the prompts and overlays that only some starts show.
const AuthorizationPhoneModal = lazyScreen(
  () => import('#screens/AuthorizationPhoneModal'),
  (module) => module.AuthorizationPhoneModal,
  (module) => module.AuthorizationPhoneModalComponent,
);
const AuthorizationConfirmationScreen = lazyScreen(
  () => import('#screens/AuthorizationConfirmationScreen'),
  (module) => module.AuthorizationConfirmationScreen,
  (module) => module.AuthorizationConfirmationScreenComponent,
);
const CountrySelectModal = lazyScreen(() => import('#screens/CountrySelectModal'), (module) => module.CountrySelectModal, (module) => module.CountrySelectModal);
const CaptchaModal = lazyScreen(() => import('#screens/CaptchaModal'), (module) => module.CaptchaModal, (module) => module.CaptchaModal);
const StageBadge = lazyScreen(() => import('#screens/StageBadge'), (module) => module.StageBadge, (module) => module.StageBadge);
const NewVersionUpdate = lazyScreen(() => import('#screens/NewVersionUpdate'), (module) => module.NewVersionUpdate, (module) => module.NewVersionUpdate);
const UpdateProgressOverlay = lazyScreen(
  () => import('#screens/UpdateProgressOverlay'),
  (module) => module.UpdateProgressOverlay,
  (module) => module.UpdateProgressOverlay,
);
const GeolocationRequestModal = lazyScreen(
  () => import('#screens/GeolocationRequestModal'),
  (module) => module.GeolocationRequestModal,
  (module) => module.GeolocationRequestModal,
);
const GeolocationConfirmModal = lazyScreen(
  () => import('#screens/GeolocationConfirmModal'),
  (module) => module.GeolocationConfirmModal,
  (module) => module.GeolocationConfirmModal,
);
// The brewer points promotion's pop-ups.
const AbInBevResult = lazyScreen(
  () => import('#promotions/abInBev/AbInBevResult'),
  (module) => module.AbInBevResult,
  (module) => module.AbInBevResultComponent,
);
const AbInBevMtsLivePromocodePopup = lazyScreen(
  () => import('#promotions/abInBev/AbInBevMtsLivePromocodePopup'),
  (module) => module.AbInBevMtsLivePromocodePopup,
  (module) => module.AbInBevMtsLivePromocodePopupComponent,
);
const AbInBevMainPrizePopup = lazyScreen(
  () => import('#promotions/abInBev/AbInBevMainPrizePopup'),
  (module) => module.AbInBevMainPrizePopup,
  (module) => module.AbInBevMainPrizePopupComponent,
);
const AgeWarningModal = lazyScreen(
  () => import('#screens/AgeWarningModal'),
  (module) => module.AgeWarningModal,
  (module) => module.AgeWarningModalComponent,
);
// The account, content and developer screens, and the delivery offer.
const RulesModal = lazyScreen(() => import('#screens/RulesModal'), (module) => module.RulesModal, (module) => module.RulesModal);
const Dev = lazyScreen(() => import('#screens/Dev'), (module) => module.Dev, (module) => module.DevComponent);
const AddEmail = lazyScreen(() => import('#screens/AddEmail'), (module) => module.AddEmail, (module) => module.AddEmailComponent);
const UserProfileModal = lazyScreen(
  () => import('#screens/UserProfileModal'),
  (module) => module.UserProfileModal,
  (module) => module.UserProfileModalComponent,
);
const Article = lazyScreen(() => import('#screens/Article'), (module) => module.Article);
const DeliveryOrder = lazyScreen(() => import('#screens/DeliveryOrder'), (module) => module.DeliveryOrder, (module) => module.DeliveryOrderComponent);
// The orders, receipt, post-order tips, feedback and FAQ modals.
const Orders = lazyScreen(() => import('#screens/Orders'), (module) => module.Orders);
const OrderReceiptModal = lazyScreen(() => import('#screens/OrderReceiptModal'), (module) => module.OrderReceiptModal);
const TipsReminderModal = lazyScreen(() => import('#screens/TipsReminderModal'), (module) => module.TipsReminderModal);
const SendFeedback = lazyScreen(() => import('#screens/SendFeedback'), (module) => module.SendFeedback);
const FaqModal = lazyScreen(() => import('#screens/FaqModal'), (module) => module.FaqModal);
const MainScreen = lazyScreen(() => import('#screens/MainScreen'), (module) => module.MainScreen);
const BookATable = lazyScreen(() => import('#screens/BookATable'), (module) => module.BookATable);
const BookATableConfirmation = lazyScreen(() => import('#screens/BookATable'), (module) => module.BookATableConfirmation);
const DateTimeSelectModal = lazyScreen(() => import('#screens/DateTimeSelectModal'), (module) => module.DateTimeSelectModal);
const transparentModalOptions: NavigationOptionsSource = { options: getNavigatorStyles(NavigatorStyleEnum.transparentModal) };
const cameraModalOptions: NavigationOptionsSource = { options: getNavigatorStyles(NavigatorStyleEnum.default) };
const menuModalOptions = transparentModalOptions;
const mainScreenOptionsSource: NavigationOptionsSource = { options: mainScreenOptions() };
const ChangePlaceScreen = lazyScreen(() => import('#screens/ChangePlaceScreen'), (module) => module.ChangePlaceScreen);
const SearchPlaceModal = lazyScreen(() => import('#screens/SearchPlaceModal'), (module) => module.SearchPlaceModal);
const MetaPlace = lazyScreen(() => import('#screens/MetaPlace'), (module) => module.MetaPlace);
const PlacesMapModal = lazyScreen(() => import('#screens/PlacesMap'), (module) => module.PlacesMapModal);
const changePlaceOptions: NavigationOptionsSource = {
  options: { ...getNavigatorStyles(NavigatorStyleEnum.changePlace), sideMenu: { left: { width: 0.8 } } } as NavigationOptionsSource['options'],
};
const metaPlaceOptions: NavigationOptionsSource = {
  options: { ...getNavigatorStyles(NavigatorStyleEnum.default), statusBar: { visible: true, style: 'light', drawBehind: false, backgroundColor: '#000000' } } as NavigationOptionsSource['options'],
};
const bookATableOptions: NavigationOptionsSource = { options: getNavigatorStyles(NavigatorStyleEnum.default) };
const bookATableConfirmationOptions: NavigationOptionsSource = { options: bookingConfirmationOptions };
const dateTimeSelectOptionsSource: NavigationOptionsSource = { options: dateTimeSelectOptions() };
// The checkout's prompts and modals.
const CartTableSelectModal = lazyScreen(() => import('#screens/CartTableSelectModal'), (module) => module.CartTableSelectModal);
const CartAddressModal = lazyScreen(() => import('#screens/CartAddressModal'), (module) => module.CartAddressModal);
const DeliveryInformationModal = lazyScreen(() => import('#screens/DeliveryInformationModal'), (module) => module.DeliveryInformationModal);
const TipsModal = lazyScreen(() => import('#screens/TipsModal'), (module) => module.TipsModal);
const InitialTipsModal = lazyScreen(() => import('#screens/TipsModal'), (module) => module.InitialTipsModal);
const CartCommentModal = lazyScreen(() => import('#screens/CartCommentModal'), (module) => module.CartCommentModal);
const PromoCode = lazyScreen(() => import('#screens/PromoCode'), (module) => module.PromoCode);
const PaymentMethodsModal = lazyScreen(() => import('#screens/PaymentMethodsModal'), (module) => module.PaymentMethodsModal);
const AddCardModal = lazyScreen(() => import('#screens/AddCardModal'), (module) => module.AddCardModal);
const OrderSuccessModal = lazyScreen(() => import('#screens/OrderSuccessModal'), (module) => module.OrderSuccessModal);
const NewImageCosterOverlay = lazyScreen(() => import('#screens/NewImageCosterOverlay'), (module) => module.NewImageCosterOverlay);
const newImageCosterOptionsSource: NavigationOptionsSource = { options: newImageCosterOptions() };
// The festival's notices and cocktail overlay, and the ticket-barcode deposit's notice.
const TempikProductImageOverlay = lazyScreen(
  () => import('#promotions/tempikFest/TempikProductImageOverlay'),
  (module) => module.TempikProductImageOverlay,
  (module) => module.TempikProductImageOverlay,
);
const TempikAfterOrderModal = lazyScreen(
  () => import('#promotions/tempikFest/TempikAfterOrderModal'),
  (module) => module.TempikAfterOrderModal,
  (module) => module.TempikAfterOrderModalComponent,
);
const TempikPlaceWarningModal = lazyScreen(
  () => import('#promotions/tempikFest/TempikPlaceWarning'),
  (module) => module.TempikPlaceWarningModal,
  (module) => module.TempikPlaceWarning,
);
const TempikOnboarding = lazyScreen(() => import('#promotions/tempikFest/TempikOnboarding'), (module) => module.TempikOnboarding, (module) => module.TempikOnboarding);
const VarirorModal = lazyScreen(() => import('#promotions/variror/VarirorModal'), (module) => module.VarirorModal, (module) => module.VarirorModalComponent);
// The festival's participant modal and ticket purchase.
const TempikInfoModal = lazyScreen(() => import('#promotions/tempikFest/TempikInfoModal'), (module) => module.TempikInfoModal);
const TempikModal = lazyScreen(() => import('#promotions/tempikFest/TempikModal'), (module) => module.TempikModal);
const tempikInfoOptionsSource: NavigationOptionsSource = { options: tempikInfoOptions };
const tempikPurchaseOptionsSource: NavigationOptionsSource = { options: tempikPurchaseOptions };

export { isScreenRowBuilt, type ScreenRow } from './screenRow';

export const SCREEN_ROWS: readonly ScreenRow[] = [
  [BLANK_SCREEN_NAME, BlankScreen],
  SPLASH_SCREEN_ROW,
  [SCREENS.SCREEN.LOGIN, LoginScreen, LoginScreenComponent],
  [SCREENS.MODAL.AUTHORIZATION_PHONE, AuthorizationPhoneModal],
  [SCREENS.SCREEN.AUTHORIZATION_CONFIRM, AuthorizationConfirmationScreen],
  [SCREENS.SCREEN.MAIN, MainScreen, mainScreenOptionsSource],
  [SCREENS.SCREEN.CHANGE_PLACE, ChangePlaceScreen, changePlaceOptions],
  [SCREENS.MODAL.COUNTRY_SELECT, CountrySelectModal],
  [SCREENS.MODAL.SEARCH, Search, searchOptions],
  [AB_INBEV_CONSTANTS.INTRO_MODAL_NAME, lazyScreen(() => import('#promotions/abInBev/AbInBevIntro'), (module) => module.AbInBevIntro, (module) => module.AbInBevIntroComponent)],
  [AB_INBEV_CONSTANTS.INFO_MODAL_NAME, lazyScreen(() => import('#promotions/abInBev/AbInBevInfo'), (module) => module.AbInBevInfo, (module) => module.AbInBevInfoComponent)],
  [AB_INBEV_CONSTANTS.RESULT_MODAL_NAME, AbInBevResult],
  [AB_INBEV_CONSTANTS.MTSLIVE_PROMOCODE_MODAL_NAME, AbInBevMtsLivePromocodePopup],
  [AB_INBEV_CONSTANTS.MAINPRIZE_MODAL_NAME, AbInBevMainPrizePopup],
  [SCREENS.MODAL.RULES, RulesModal],
  [SCREENS.MODAL.ORDERS, Orders, { options: ordersOptions }],
  [SCREENS.MODAL.CART, CartModal, cartOptions],
  [SCREENS.MODAL.USER_CERTIFICATE, lazyScreen(() => import('#promotions/deposits/UserCertificate'), (module) => module.UserCertificate, (module) => module.UserCertificateComponent)],
  [SCREENS.SCREEN.CATEGRORY, Category, categoryOptions],
  [SCREENS.OTHER.DRAWER, Drawer],
  [SCREENS.MODAL.ORDER_SUCCESS, OrderSuccessModal, checkoutScreenOptions.orderSuccess],
  [SCREENS.MODAL.SEND_FEEDBACK, SendFeedback, { options: sendFeedbackOptions }],
  [SCREENS.MODAL.ORDER_RECEIPT, OrderReceiptModal, { options: orderReceiptOptions }],
  [SCREENS.MODAL.PAYMENT_METHODS, PaymentMethodsModal, checkoutScreenOptions.paymentMethods],
  [SCREENS.MODAL.ADD_CARD, AddCardModal, checkoutScreenOptions.addCard],
  [SCREENS.MODAL.CART_COMMENT, CartCommentModal, checkoutScreenOptions.cartComment],
  [SCREENS.MODAL.TIPS, TipsModal, checkoutScreenOptions.tips],
  [SCREENS.MODAL.TABLE_SELECT, CartTableSelectModal, checkoutScreenOptions.tableSelect],
  [SCREENS.MODAL.FAQ, FaqModal, { options: faqOptions }],
  ['quorvina.modal.dev', Dev],
  [SCREENS.MODAL.ADD_EMAIL, AddEmail],
  [SCREENS.MODAL.USER_PROFILE, UserProfileModal],
  [SCREENS.MODAL.PROMO_CODE, PromoCode, checkoutScreenOptions.promoCode],
  [SCREENS.OVERLAY.VPN_WARNING, VpnWarning, VpnWarningComponent],
  [SCREENS.MODAL.CAMERA, CameraModal, cameraModalOptions],
  [SCREENS.OVERLAY.LOADING, ProgressOverlay],
  [SCREENS.MODAL.MODIFIERS, ModifiersModal, modifiersOptions],
  [SCREENS.MODAL.MENU_MODAL, MenuModal, menuModalOptions],
  [SCREENS.MODAL.INITIAL_TIPS, InitialTipsModal, checkoutScreenOptions.initialTips],
  [SCREENS.OVERLAY.PERMISSIONS_REQUEST, PermissionsLightbox, transparentModalOptions],
  [SCREENS.MODAL.DELIVERY_INFORMTION, DeliveryInformationModal, checkoutScreenOptions.deliveryInformation],
  [SCREENS.MODAL.DIALOG, DialogModal, transparentModalOptions],
  [SCREENS.MODAL.VAZIZID_ORDER_REMINDER, VazizidOrderReminderModal, transparentModalOptions],
  [SCREENS.OVERLAY.PRODUCT_IMAGE, ProductImageOverlay, productImageOptions],
  [TEMPIK_CONSTANTS.TEMPIK_PRODUCT_INFO_MODAL, TempikProductImageOverlay],
  [SCREENS.MODAL.CART_ADDRESS, CartAddressModal, checkoutScreenOptions.cartAddress],
  [SCREENS.MODAL.ARTICLE, Article],
  [SCREENS.OVERLAY.STAGE_BADGE, StageBadge],
  [SCREENS.MODAL.TIPS_REMINDER, TipsReminderModal, { options: tipsReminderOptions }],
  [SCREENS.SCREEN.NEW_VERSION_UPDATE, NewVersionUpdate],
  [SCREENS.MODAL.PLACE_SEARCH, SearchPlaceModal, transparentModalOptions],
  [SCREENS.MODAL.META_PLACE, MetaPlace, metaPlaceOptions],
  [SCREENS.MODAL.NEW_YEAR_INFO_MODAL, lazyScreen(() => import('#promotions/newYear/NewYearEventInfoModal'), (module) => module.NewYearEventInfoModal, (module) => module.NewYearEventInfoModalComponent)],
  [SCREENS.MODAL.PLACES_MAP, PlacesMapModal, metaPlaceOptions],
  [SCREENS.MODAL.CASHBACK_RECEIVE, lazyScreen(() => import('#promotions/cashback/CashbackReceiveModal'), (module) => module.CashbackReceiveModal, (module) => module.CashbackReceiveModalComponent)],
  [SCREENS.MODAL.CASHBACK_CONVERT_MODAL, lazyScreen(() => import('#promotions/cashback/CashbackConvertModal'), (module) => module.CashbackConvertModal, (module) => module.CashbackConvertModalComponent)],
  [SCREENS.OVERLAY.UPDATE_PROGRESS, UpdateProgressOverlay],
  [SCREENS.OVERLAY.DELIVERY_ORDER, DeliveryOrder],
  [NETWORK_CONNECTION_OVERLAY, NetworkConnection],
  [tableBookingConstants.TABLE_BOOKING_POPUP, BookATable, bookATableOptions],
  [tableBookingConstants.TABLE_BOOKING_CONFIRMATION_POPUP, BookATableConfirmation, bookATableConfirmationOptions],
  [SCREENS.MODAL.GEOLOCATION_REQUEST, GeolocationRequestModal],
  [SCREENS.MODAL.GEOLOCATION_CONFIRM, GeolocationConfirmModal],
  [SCREENS.MODAL.VARIROR_INFO, VarirorModal],
  [SCREENS.MODAL.AGE_WARNING, AgeWarningModal],
  [SCREENS.MODAL.NEW_IMAGE_COSTER, NewImageCosterOverlay, newImageCosterOptionsSource],
  [TEMPIK_CONSTANTS.AFTER_ORDER_MODAL, TempikAfterOrderModal],
  [TEMPIK_CONSTANTS.TEMPIK_INFO_MODAL, TempikInfoModal, tempikInfoOptionsSource],
  [SCREENS.MODAL.TEMPIK_PLACE_WARNING, TempikPlaceWarningModal],
  [TEMPIK_CONSTANTS.TEMPIK_ONBOARDING, TempikOnboarding],
  [SCREENS.MODAL.TEMPIK_PURCHASE, TempikModal, tempikPurchaseOptionsSource],
  [SCREENS.SCREEN.AB_INBEV_MAIN_PRIZE, lazyScreen(() => import('#promotions/abInBev/MainPrizeScreen'), (module) => module.MainPrizeScreen, (module) => module.MainPrizeScreenComponent)],
  [SCREENS.SCREEN.AB_INBEV_PRIZES, lazyScreen(() => import('#promotions/abInBev/PrizesScreen'), (module) => module.PrizesScreen, (module) => module.PrizesScreenComponent)],
  [SCREENS.SCREEN.AB_INBEV_HISTORY, lazyScreen(() => import('#promotions/abInBev/HistoryScreen'), (module) => module.HistoryScreen)],
  [SCREENS.SCREEN.AB_INBEV_BRANDS, lazyScreen(() => import('#promotions/abInBev/BrandsScreen'), (module) => module.BrandsScreen, (module) => module.BrandsScreenComponent)],
  [SCREENS.SCREEN.AB_INBEV_BRAND_INFO, lazyScreen(() => import('#promotions/abInBev/BrandScreen'), (module) => module.BrandScreen, (module) => module.BrandScreenComponent)],
  [SCREENS.SCREEN.AB_INBEV_HISTORY, lazyScreen(() => import('#promotions/abInBev/HistoryScreen'), (module) => module.HistoryScreen)], // again, unchanged
  [SCREENS.MODAL.DATE_TIME_SELECT, DateTimeSelectModal, dateTimeSelectOptionsSource],
  [SCREENS.MODAL.CAPTCHA, CaptchaModal],
];

export function registerScreens(navigation: NavigationLayer = Navigation): void {
  for (const row of SCREEN_ROWS) {
    registerScreenRow(navigation, row);
  }
}
