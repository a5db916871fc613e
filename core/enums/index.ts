// The shared enumerations, one module each. Numeric ones map a value back to its member's name
// (PaymentMethodTypeEnum[4] is "free"); text ones have no such lookup.
import { LoadingStateEnum } from './LoadingStateEnum';
import { PaymentMethodTypeEnum } from './PaymentMethodTypeEnum';
import { PaymentTransactionStateEnum } from './PaymentTransactionStateEnum';
import { PlaceDeliveryTypeEnum } from './PlaceDeliveryTypeEnum';
import { CategoryLayoutEnum } from './CategoryLayoutEnum';
import { CategoryProductLayoutEnum } from './CategoryProductLayoutEnum';
import { MenuItemTypeEnum } from './MenuItemTypeEnum';
import { ModifierTypeEnum } from './ModifierTypeEnum';
import { MessageActionEnum } from './MessageActionEnum';
import { MessageTypeEnum } from './MessageTypeEnum';
import { HttpStatusCodeEnum } from './HttpStatusCodeEnum';
import { OrderStatusEnum } from './OrderStatusEnum';
import { PagintaionHeadersEnum } from './PagintaionHeadersEnum';
import { AppEnvironmentEnum } from './AppEnvironmentEnum';
import { RNGooglePayEnvironmentEnum } from './RNGooglePayEnvironmentEnum';
import { RNAppStateEnum } from './RNAppStateEnum';
import { NotificationIntentEnum } from './NotificationIntentEnum';
import { NotificationButtonTypeEnum } from './NotificationButtonTypeEnum';
import { FeedbackTypeEnum } from './FeedbackTypeEnum';
import { ModalMenuItemTypeEnum } from './ModalMenuItemTypeEnum';
import { UserPreferenceNameEnum } from './UserPreferenceNameEnum';
import { ArticleAppearanceTypeEnum } from './ArticleAppearanceTypeEnum';
import { EnabledFeaturesEnum } from './EnabledFeaturesEnum';
import { SberPaymentStatusEnum } from './SberPaymentStatusEnum';
import { LinkMessageTypeEnum } from './LinkMessageTypeEnum';
import { TableBookingTypeEnum } from './TableBookingTypeEnum';
import { SberCharacterEnum } from './SberCharacterEnum';
import { AbInBevPopupTypeEnum } from './AbInBevPopupTypeEnum';
import { PaymentSystemTypeEnum } from './PaymentSystemTypeEnum';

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
