// Registers every screen, modal, overlay and the side menu with the navigation layer, once per
// process, after the composition root and the service context and before the first launch.
//
// The registrations run in their fixed order. A component registered with an options class is a
// wrapped one: the layer reads the name's static options from that class. A registration whose
// screen is not written yet stays a comment at its place; opening its name meanwhile fails in
// the navigation layer with a clear, logged error.
//
// Screens load on demand: a registration takes the getters of `lazyScreen(() => import(...), pick,
// pickOptions)` from '#platform/navigation', so the module is fetched when a command first needs
// it. Only the splash, the login screen, the no-connection notice, the VPN warning, the loading
// overlay and the dialog are imported here directly and so stay in the first load.
import { BLANK_SCREEN_NAME } from '#platform/device/RNRestartApplicationService';
import { Navigation, type NavigationLayer } from '#platform/navigation';
import { BlankScreen } from '#kit/BlankScreen';

export function registerScreens(navigation: NavigationLayer = Navigation): void {
  navigation.registerComponent(BLANK_SCREEN_NAME, () => BlankScreen); // 1
  // 2 SCREENS.SCREEN.SPLASH: SplashScreen, options SplashScreenComponent
  // 3 SCREENS.SCREEN.LOGIN: LoginScreen, options LoginScreenComponent
  // 4 SCREENS.MODAL.AUTHORIZATION_PHONE: AuthorizationPhoneModal, options AuthorizationPhoneModalComponent
  // 5 SCREENS.SCREEN.AUTHORIZATION_CONFIRM: AuthorizationConfirmationScreen, options AuthorizationConfirmationScreenComponent
  // 6 SCREENS.SCREEN.MAIN: MainScreen, options MainScreenComponent
  // 7 SCREENS.SCREEN.CHANGE_PLACE: ChangePlaceScreen, options ChangePlaceScreenComponent
  // 8 SCREENS.MODAL.COUNTRY_SELECT: CountrySelectModal
  // 9 SCREENS.MODAL.SEARCH: Search, options SearchComponent
  // 10 AB_INBEV_CONSTANTS.INTRO_MODAL_NAME: AbInBevIntro, options AbInBevIntroComponent
  // 11 AB_INBEV_CONSTANTS.INFO_MODAL_NAME: AbInBevInfo, options AbInBevInfoComponent
  // 12 AB_INBEV_CONSTANTS.RESULT_MODAL_NAME: AbInBevResult, options AbInBevResultComponent
  // 13 AB_INBEV_CONSTANTS.MTSLIVE_PROMOCODE_MODAL_NAME: AbInBevMtsLivePromocodePopup, options AbInBevMtsLivePromocodePopupComponent
  // 14 AB_INBEV_CONSTANTS.MAINPRIZE_MODAL_NAME: AbInBevMainPrizePopup, options AbInBevMainPrizePopupComponent
  // 15 SCREENS.MODAL.RULES: RulesModal
  // 16 SCREENS.MODAL.ORDERS: Orders, options OrdersComponent
  // 17 SCREENS.MODAL.CART: CartModal, options CartModalComponent
  // 18 SCREENS.MODAL.USER_CERTIFICATE: UserCertificate, options UserCertificateComponent
  // 19 SCREENS.SCREEN.CATEGRORY: Category, options CategoryComponent
  // 20 SCREENS.OTHER.DRAWER: Drawer
  // 21 SCREENS.MODAL.ORDER_SUCCESS: OrderSuccessModal, options OrderSuccessModalComponent
  // 22 SCREENS.MODAL.SEND_FEEDBACK: SendFeedback, options SendFeedbackComponent
  // 23 SCREENS.MODAL.ORDER_RECEIPT: OrderReceiptModal, options OrderReceiptModalComponent
  // 24 SCREENS.MODAL.PAYMENT_METHODS: PaymentMethodsModal, options PaymentMethodsModalComponent
  // 25 SCREENS.MODAL.ADD_CARD: AddCardModal, options AddCardModalComponent
  // 26 SCREENS.MODAL.CART_COMMENT: CartCommentModal
  // 27 SCREENS.MODAL.TIPS: TipsModal
  // 28 SCREENS.MODAL.TABLE_SELECT: CartTableSelectModal
  // 29 SCREENS.MODAL.FAQ: FaqModal, options FaqModalComponent
  // 30 "quorvina.modal.dev": Dev, options DevComponent
  // 31 SCREENS.MODAL.ADD_EMAIL: AddEmail, options AddEmailComponent
  // 32 SCREENS.MODAL.USER_PROFILE: UserProfileModal, options UserProfileModalComponent
  // 33 SCREENS.MODAL.PROMO_CODE: PromoCode, options PromoCodeComponent
  // 34 SCREENS.OVERLAY.VPN_WARNING: VpnWarning
  // 35 SCREENS.MODAL.CAMERA: CameraModal
  // 36 SCREENS.OVERLAY.LOADING: ProgressOverlay
  // 37 SCREENS.MODAL.MODIFIERS: ModifiersModal
  // 38 SCREENS.MODAL.MENU_MODAL: MenuModal
  // 39 SCREENS.MODAL.INITIAL_TIPS: InitialTipsModal
  // 40 SCREENS.OVERLAY.PERMISSIONS_REQUEST: PermissionsLightbox
  // 41 SCREENS.MODAL.DELIVERY_INFORMTION: DeliveryInformationModal
  // 42 SCREENS.MODAL.DIALOG: DialogModal
  // 43 SCREENS.MODAL.VAZIZID_ORDER_REMINDER: VazizidOrderReminderModal
  // 44 SCREENS.OVERLAY.PRODUCT_IMAGE: ProductImageOverlay
  // 45 TEMPIK_CONSTANTS.TEMPIK_PRODUCT_INFO_MODAL: TempikProductImageOverlay
  // 46 SCREENS.MODAL.CART_ADDRESS: CartAddressModal
  // 47 SCREENS.MODAL.ARTICLE: Article, options ArticleComponent
  // 48 SCREENS.OVERLAY.STAGE_BADGE: StageBadge
  // 49 SCREENS.MODAL.TIPS_REMINDER: TipsReminderModal, options TipsReminderModalComponent
  // 50 SCREENS.SCREEN.NEW_VERSION_UPDATE: NewVersionUpdate
  // 51 SCREENS.MODAL.PLACE_SEARCH: SearchPlaceModal, options SearchPlaceModalComponent
  // 52 SCREENS.MODAL.META_PLACE: MetaPlace, options MetaPlaceComponent
  // 53 SCREENS.MODAL.NEW_YEAR_INFO_MODAL: NewYearEventInfoModal, options NewYearEventInfoModalComponent
  // 54 SCREENS.MODAL.PLACES_MAP: PlacesMapModal, options PlacesMapModalComponent
  // 55 SCREENS.MODAL.CASHBACK_RECEIVE: CashbackReceiveModal, options CashbackReceiveModalComponent
  // 56 SCREENS.MODAL.CASHBACK_CONVERT_MODAL: CashbackConvertModal, options CashbackConvertModalComponent
  // 57 SCREENS.OVERLAY.UPDATE_PROGRESS: UpdateProgressOverlay
  // 58 SCREENS.OVERLAY.DELIVERY_ORDER: DeliveryOrder, options DeliveryOrderComponent
  // 59 NETWORK_CONNECTION_OVERLAY: NetworkConnection
  // 60 tableBookingConstants.TABLE_BOOKING_POPUP: BookATable, options BookATableComponent
  // 61 tableBookingConstants.TABLE_BOOKING_CONFIRMATION_POPUP: BookATableConfirmation
  // 62 SCREENS.MODAL.GEOLOCATION_REQUEST: GeolocationRequestModal
  // 63 SCREENS.MODAL.GEOLOCATION_CONFIRM: GeolocationConfirmModal
  // 64 SCREENS.MODAL.VARIROR_INFO: VarirorModal, options VarirorModalComponent
  // 65 SCREENS.MODAL.AGE_WARNING: AgeWarningModal, options AgeWarningModalComponent
  // 66 SCREENS.MODAL.NEW_IMAGE_COSTER: NewImageCosterOverlay
  // 67 TEMPIK_CONSTANTS.AFTER_ORDER_MODAL: TempikAfterOrderModal, options TempikAfterOrderModalComponent
  // 68 TEMPIK_CONSTANTS.TEMPIK_INFO_MODAL: TempikInfoModal
  // 69 SCREENS.MODAL.TEMPIK_PLACE_WARNING: TempikPlaceWarningModal, options TempikPlaceWarning
  // 70 TEMPIK_CONSTANTS.TEMPIK_ONBOARDING: TempikOnboarding
  // 71 SCREENS.MODAL.TEMPIK_PURCHASE: TempikModal
  // 72 SCREENS.SCREEN.AB_INBEV_MAIN_PRIZE: MainPrizeScreen, options MainPrizeScreenComponent
  // 73 SCREENS.SCREEN.AB_INBEV_PRIZES: PrizesScreen, options PrizesScreenComponent
  // 74 SCREENS.SCREEN.AB_INBEV_HISTORY: HistoryScreen
  // 75 SCREENS.SCREEN.AB_INBEV_BRANDS: BrandsScreen, options BrandsScreenComponent
  // 76 SCREENS.SCREEN.AB_INBEV_BRAND_INFO: BrandScreen, options BrandScreenComponent
  // 77 SCREENS.SCREEN.AB_INBEV_HISTORY: HistoryScreen (again, unchanged)
  // 78 SCREENS.MODAL.DATE_TIME_SELECT: DateTimeSelectModal
  // 79 SCREENS.MODAL.CAPTCHA: CaptchaModal
}
