// The service classes under their class names, from one place: the services of this folder and
// those that live beside their platform facility (configuration, geolocation, device), with the
// variants of the other targets. Classes derived from a bound base take the base from here.
// Nothing of the start-up path imports this index: the binding table takes each class from its
// own module, so a class that is not bound stays out of the first load (see core/entry/README.md).
import { ConfigService } from '#platform/config/ConfigService';
import { PlaceScheduleService } from '#platform/config/PlaceScheduleService';
import { WebConfigService } from '#platform/config/WebConfigService';
import { MockRnVpnCheckerService } from '#platform/device/MockRnVpnCheckerService';
import { RNNetworkService } from '#platform/device/RNNetworkService';
import { RNRestartApplicationService } from '#platform/device/RNRestartApplicationService';
import { RnVpnCheckerService } from '#platform/device/RnVpnCheckerService';
import { GeolocationService } from '#platform/geolocation/GeolocationService';
import { RNAltGeolocationService } from '#platform/geolocation/RNAltGeolocationService';
import { RNGeolocationService } from '#platform/geolocation/RNGeolocationService';
import { WebGeolocationService } from '#platform/geolocation/WebGeolocationService';
import { AuthorizationService, RNAuthorizationService, WebAuthorizationService } from './authorization';
import { AppBehaviourService } from './behaviour/AppBehaviourService';
import { CaptchaService } from './CaptchaService';
import { AllcoholMenuItemValidationService } from './cart/AllcoholMenuItemValidationService';
import { CartBehaviourService } from './cart/CartBehaviourService';
import { CartDeliveryValuesCachingService } from './cart/CartDeliveryValuesCachingService';
import { CartService } from './cart/CartService';
import { RNDeliveryOrderService } from './cart/RNDeliveryOrderService';
import { SmartAppCartBehaviourService } from './cart/SmartAppCartBehaviourService';
import { TableValidationService } from './cart/TableValidationService';
import { WebAllcoholMenuItemValidationService } from './cart/WebAllcoholMenuItemValidationService';
import { CodepushService } from './codepush/CodepushService';
import { MockCodepushService } from './codepush/MockCodepushService';
import { RNOutdateVersionService } from './codepush/RNOutdateVersionService';
import { VoidCodepushService } from './codepush/VoidCodepushService';
import { DemoService } from './DemoService';
import { FaqService } from './faq/FaqService';
import { GlobalFeaturesService } from './features/GlobalFeaturesService';
import { FeedbackBehaviourService } from './feedback/FeedbackBehaviourService';
import { JivoFeedbackBehaviourService } from './feedback/JivoFeedbackBehaviourService';
import { SmartAppFeedbackBehaviourService } from './feedback/SmartAppFeedbackBehaviourService';
import { RNAppInitializationService } from './initialization/RNAppInitializationService';
import { SmartAppInitializationService } from './initialization/SmartAppInitializationService';
import { WebAppInitializationService } from './initialization/WebAppInitializationService';
import { MenuService } from './menu/MenuService';
import { SearchHistoryService } from './menu/SearchHistoryService';
import { NchanMessagingService } from './NchanMessagingService';
import { OrderPhotoService } from './orderPhoto/OrderPhotoService';
import { OrdersService } from './orders/OrdersService';
import { RNUnreadOrderNotificationsService } from './orders/RNUnreadOrderNotificationsService';
import { PaymentMethodsBehaviourService } from './paymentMethods/PaymentMethodsBehaviourService';
import { PaymentMethodsService } from './paymentMethods/PaymentMethodsService';
import { SmartAppPaymentMethodsService } from './paymentMethods/SmartAppPaymentMethodsService';
import { LastSelectedPlaceService } from './places/LastSelectedPlaceService';
import { MetaPlaceService } from './places/MetaPlaceService';
import { PlaceFeaturesService } from './places/PlaceFeaturesService';
import { PlacesService } from './places/PlacesService';
import { RNPlaceLinkService } from './places/RNPlaceLinkService';
import { PlaceSearchService, PlaceSearchWithmetaPlaceService } from './placeSearch';
import { FakeAbInBevService, RnAbInBevService, WebAbInBevService } from './promotions/abInBev';
import { CartEventsService } from './promotions/CartEventsService';
import { CashbackService } from './promotions/CashbackService';
import { DepositBehaviourService } from './promotions/DepositBehaviourService';
import { DepositsService } from './promotions/DepositsService';
import { EventParticipationService } from './promotions/EventParticipationService';
import { RNHeinekenService } from './promotions/heineken/RNHeinekenService';
import { RnTempikFestService, TempikFestService, WebTempikFestService } from './promotions/tempikFest/tempikFestServices';
import { VelmoDepositService } from './promotions/velmo/VelmoDepositService';
import { RNFCMService } from './push/RNFCMService';
import { RNLinkMessageReactionService } from './push/RNLinkMessageReactionService';
import { RNRateAppService } from './rateApp/RNRateAppService';
import { RNTableBookingService } from './tableBooking/RNTableBookingService';
import { TipsReminderService } from './tipsReminder/TipsReminderService';
import { RNUserBehaviourService } from './userBehaviour/RNUserBehaviourService';
import { UserBehaviourService } from './userBehaviour/UserBehaviourService';
import { UserPreferencesService } from './UserPreferencesService';
import { UserService } from './UserService';

/** The sign-in services: the base and its variants. */
const AuthorizationServices = { AuthorizationService, RNAuthorizationService, WebAuthorizationService };

/** The partner promotions, with the variants of the web target and the partner chain's deposits. */
const PromotionServices = {
  EventParticipationService,
  CartEventsService,
  DepositsService,
  DepositBehaviourService,
  CashbackService,
  TempikFestService,
  RnTempikFestService,
  WebTempikFestService,
  RnAbInBevService,
  WebAbInBevService,
  FakeAbInBevService,
  RNHeinekenService,
  VelmoDepositService,
};

/** The place search: the base and the variant that searches venue groups too. */
const PlaceSearchServices = { PlaceSearchService, PlaceSearchWithmetaPlaceService };

/** The receipt and e-mail flows: the base (the web target's) and the phone's variant. */
const UserBehaviourServices = { UserBehaviourService, RNUserBehaviourService };

/** The configuration services with their variant of the web target. */
const ConfigurationServices = { ConfigService, WebConfigService };

/** Over-the-air updates: the bound service and its variants of development and of targets without updates. */
const CodepushServices = { CodepushService, MockCodepushService, VoidCodepushService };

/** The start-up: the phone's and the variants of the smart-app and web targets. */
const AppInitializationServices = { RNAppInitializationService, SmartAppInitializationService, WebAppInitializationService };

/** The smart-app target's variants of the cart flows, the payment methods and the feedback. */
const SmartAppServices = { SmartAppCartBehaviourService, SmartAppPaymentMethodsService, SmartAppFeedbackBehaviourService };

/** The geolocation services: the base and its variants. */
const GeolocationServices = { GeolocationService, RNGeolocationService, RNAltGeolocationService, WebGeolocationService };

/**
 * The map holds the classes themselves, so building it constructs no service, but importing it
 * does evaluate the module of each class listed. Each key comes from the shorthand, so renaming an
 * import renames the key that callers look up. Spreading a group puts its classes at the top
 * level: `...CodepushServices` adds the three keys `CodepushService`, `MockCodepushService` and
 * `VoidCodepushService`, not a nested object. Two entries with one name would leave a single key
 * holding the later class, so names must stay unique across groups. Without a type annotation,
 * each key keeps its own constructor type.
 */
export const Services = {
  DemoService,
  CaptchaService,
  NchanMessagingService,
  UserService,
  UserPreferencesService,
  PlacesService,
  MenuService,
  PlaceFeaturesService,
  SearchHistoryService,
  GlobalFeaturesService,
  LastSelectedPlaceService,
  MetaPlaceService,
  PaymentMethodsService,
  PaymentMethodsBehaviourService,
  RNNetworkService,
  PlaceScheduleService,
  MockRnVpnCheckerService,
  RNRestartApplicationService,
  RnVpnCheckerService,
  ...AppInitializationServices,
  RNOutdateVersionService,
  RNPlaceLinkService,
  RNFCMService,
  RNLinkMessageReactionService,
  ...CodepushServices,
  RNRateAppService,
  RNTableBookingService,
  OrderPhotoService,
  RNUnreadOrderNotificationsService,
  TipsReminderService,
  ...UserBehaviourServices,
  OrdersService,
  AppBehaviourService,
  ...AuthorizationServices,
  ...PlaceSearchServices,
  ...GeolocationServices,
  ...ConfigurationServices,
  ...PromotionServices,
  CartService,
  CartDeliveryValuesCachingService,
  CartBehaviourService,
  AllcoholMenuItemValidationService,
  TableValidationService,
  RNDeliveryOrderService,
  WebAllcoholMenuItemValidationService,
  FaqService,
  FeedbackBehaviourService,
  JivoFeedbackBehaviourService,
  ...SmartAppServices,
};

/**
 * The list names the same classes as `Services`, but nothing ties the two together: a new class
 * has to be added to both, and one added only to a group above is reachable through the map but
 * not by a named import. The named form is needed besides the map because a class exported by name
 * also serves as a type, while `Services.CartService` is only a value and needs
 * `InstanceType<typeof ...>` in a type position. A subclass reads its base at load time, so a base
 * imported from here must already be evaluated when the `extends` clause runs.
 */
export {
  AppBehaviourService,
  OrdersService,
  AllcoholMenuItemValidationService,
  AuthorizationService,
  CaptchaService,
  CartBehaviourService,
  CartDeliveryValuesCachingService,
  CartService,
  DemoService,
  GlobalFeaturesService,
  LastSelectedPlaceService,
  MenuService,
  MetaPlaceService,
  NchanMessagingService,
  PlaceFeaturesService,
  PlaceSearchService,
  PlaceSearchWithmetaPlaceService,
  PlacesService,
  PaymentMethodsBehaviourService,
  PaymentMethodsService,
  RNAuthorizationService,
  RNDeliveryOrderService,
  SearchHistoryService,
  TableValidationService,
  UserPreferencesService,
  UserService,
  WebAllcoholMenuItemValidationService,
  WebAuthorizationService,
  RNNetworkService,
  PlaceScheduleService,
  MockRnVpnCheckerService,
  RNRestartApplicationService,
  RnVpnCheckerService,
  GeolocationService,
  RNGeolocationService,
  RNAltGeolocationService,
  WebGeolocationService,
  ConfigService,
  WebConfigService,
  CodepushService,
  MockCodepushService,
  VoidCodepushService,
  RNAppInitializationService,
  SmartAppInitializationService,
  WebAppInitializationService,
  SmartAppCartBehaviourService,
  SmartAppPaymentMethodsService,
  SmartAppFeedbackBehaviourService,
  RNOutdateVersionService,
  RNPlaceLinkService,
  RNFCMService,
  RNLinkMessageReactionService,
  EventParticipationService,
  CartEventsService,
  DepositsService,
  DepositBehaviourService,
  CashbackService,
  TempikFestService,
  RnTempikFestService,
  WebTempikFestService,
  RnAbInBevService,
  WebAbInBevService,
  FakeAbInBevService,
  RNHeinekenService,
  VelmoDepositService,
  RNRateAppService,
  RNTableBookingService,
  OrderPhotoService,
  RNUnreadOrderNotificationsService,
  TipsReminderService,
  UserBehaviourService,
  RNUserBehaviourService,
  FaqService,
  FeedbackBehaviourService,
  JivoFeedbackBehaviourService,
};
