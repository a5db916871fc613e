// The shared enumerations, one module each. Numeric ones map a value back to its member's name
// (PaymentMethodTypeEnum[4] is "free"); text ones have no such lookup.
import { AbInBevPopupTypeEnum } from './AbInBevPopupTypeEnum';
import { AppEnvironmentEnum } from './AppEnvironmentEnum';
import { ArticleAppearanceTypeEnum } from './ArticleAppearanceTypeEnum';
import { CategoryLayoutEnum } from './CategoryLayoutEnum';
import { CategoryProductLayoutEnum } from './CategoryProductLayoutEnum';
import { EnabledFeaturesEnum } from './EnabledFeaturesEnum';
import { FeedbackTypeEnum } from './FeedbackTypeEnum';
import { HttpStatusCodeEnum } from './HttpStatusCodeEnum';
import { LinkMessageTypeEnum } from './LinkMessageTypeEnum';
import { LoadingStateEnum } from './LoadingStateEnum';
import { MenuItemTypeEnum } from './MenuItemTypeEnum';
import { MessageActionEnum } from './MessageActionEnum';
import { MessageTypeEnum } from './MessageTypeEnum';
import { ModalMenuItemTypeEnum } from './ModalMenuItemTypeEnum';
import { ModifierTypeEnum } from './ModifierTypeEnum';
import { NotificationButtonTypeEnum } from './NotificationButtonTypeEnum';
import { NotificationIntentEnum } from './NotificationIntentEnum';
import { OrderStatusEnum } from './OrderStatusEnum';
import { PagintaionHeadersEnum } from './PagintaionHeadersEnum';
import { PaymentMethodTypeEnum } from './PaymentMethodTypeEnum';
import { PaymentSystemTypeEnum } from './PaymentSystemTypeEnum';
import { PaymentTransactionStateEnum } from './PaymentTransactionStateEnum';
import { PlaceDeliveryTypeEnum } from './PlaceDeliveryTypeEnum';
import { RNAppStateEnum } from './RNAppStateEnum';
import { RNGooglePayEnvironmentEnum } from './RNGooglePayEnvironmentEnum';
import { SberCharacterEnum } from './SberCharacterEnum';
import { SberPaymentStatusEnum } from './SberPaymentStatusEnum';
import { TableBookingTypeEnum } from './TableBookingTypeEnum';
import { UserPreferenceNameEnum } from './UserPreferenceNameEnum';

/** Every enumeration under its own name. */
export const Enums = Object.freeze({
  LoadingStateEnum,
  PaymentMethodTypeEnum,
  PaymentTransactionStateEnum,
  PlaceDeliveryTypeEnum,
  CategoryLayoutEnum,
  CategoryProductLayoutEnum,
  MenuItemTypeEnum,
  ModifierTypeEnum,
  MessageActionEnum,
  MessageTypeEnum,
  HttpStatusCodeEnum,
  OrderStatusEnum,
  PagintaionHeadersEnum,
  AppEnvironmentEnum,
  RNGooglePayEnvironmentEnum,
  RNAppStateEnum,
  NotificationIntentEnum,
  NotificationButtonTypeEnum,
  FeedbackTypeEnum,
  ModalMenuItemTypeEnum,
  UserPreferenceNameEnum,
  ArticleAppearanceTypeEnum,
  EnabledFeaturesEnum,
  SberPaymentStatusEnum,
  LinkMessageTypeEnum,
  TableBookingTypeEnum,
  SberCharacterEnum,
  AbInBevPopupTypeEnum,
  PaymentSystemTypeEnum,
});

/**
 * The same enum objects as in Enums, so Enums.OrderStatusEnum === OrderStatusEnum and values from
 * either route compare equal. The named exports are also needed for types: an enum exported by
 * name works in a type position, as in "status: OrderStatusEnum", whereas Enums is a constant and
 * offers only values there. Object.freeze above is shallow: it stops entries of Enums from being
 * replaced, but does not freeze the enum objects themselves. A new enumeration therefore goes in
 * three places: the imports, Enums and this list. Leaving it out of Enums breaks lookup by name;
 * leaving it out here breaks named imports.
 */
export {
  LoadingStateEnum,
  PaymentMethodTypeEnum,
  PaymentTransactionStateEnum,
  PlaceDeliveryTypeEnum,
  CategoryLayoutEnum,
  CategoryProductLayoutEnum,
  MenuItemTypeEnum,
  ModifierTypeEnum,
  MessageActionEnum,
  MessageTypeEnum,
  HttpStatusCodeEnum,
  OrderStatusEnum,
  PagintaionHeadersEnum,
  AppEnvironmentEnum,
  RNGooglePayEnvironmentEnum,
  RNAppStateEnum,
  NotificationIntentEnum,
  NotificationButtonTypeEnum,
  FeedbackTypeEnum,
  ModalMenuItemTypeEnum,
  UserPreferenceNameEnum,
  ArticleAppearanceTypeEnum,
  EnabledFeaturesEnum,
  SberPaymentStatusEnum,
  LinkMessageTypeEnum,
  TableBookingTypeEnum,
  SberCharacterEnum,
  AbInBevPopupTypeEnum,
  PaymentSystemTypeEnum,
};
