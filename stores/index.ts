// The store classes under their class names. Typed injected fields take them from here; the
// binding table takes each class from its own module.
import { AuthorizationStore } from './AuthorizationStore';
import { CartStore } from './CartStore';
import { ConfigStore } from './ConfigStore';
import { DemoStore } from './DemoStore';
import { EventMetaPlacesStore } from './EventMetaPlacesStore';
import { GlobalFeaturesStore } from './GlobalFeaturesStore';
import { MenuStore } from './MenuStore';
import { MetaPlacesStore } from './MetaPlacesStore';
import { OrderPhotoStore } from './OrderPhotoStore';
import { PlaceFeaturesStore } from './PlaceFeaturesStore';
import { PlaceScheduleStore } from './PlaceScheduleStore';
import { PlacesStore } from './PlacesStore';
import { OrdersStore } from './OrdersStore';
import { PaymentMethodsStore } from './PaymentMethodsStore';
import { UserPreferencesStore } from './UserPreferencesStore';
import { UserStore } from './UserStore';
import { AbInBevStore } from './AbInBevStore';
import { CashbackStore } from './CashbackStore';
import { DepositsStore } from './DepositsStore';
import { EventParticipationStore } from './EventParticipationStore';
import { HeinekenStore } from './HeinekenStore';
import { TempikFestStore } from './TempikFestStore';
import { VelmoDepositStore } from './VelmoDepositStore';
import { FaqStore } from './FaqStore';

export const Stores = {
  PaymentMethodsStore,
  OrdersStore,
  DemoStore,
  AuthorizationStore,
  UserStore,
  UserPreferencesStore,
  PlacesStore,
  MenuStore,
  PlaceFeaturesStore,
  GlobalFeaturesStore,
  MetaPlacesStore,
  EventMetaPlacesStore,
  CartStore,
  PlaceScheduleStore,
  ConfigStore,
  AbInBevStore,
  CashbackStore,
  DepositsStore,
  EventParticipationStore,
  HeinekenStore,
  TempikFestStore,
  VelmoDepositStore,
  OrderPhotoStore,
  FaqStore,
};

export {
  OrdersStore,
  AuthorizationStore,
  CartStore,
  ConfigStore,
  DemoStore,
  EventMetaPlacesStore,
  GlobalFeaturesStore,
  MenuStore,
  MetaPlacesStore,
  OrderPhotoStore,
  PlaceFeaturesStore,
  PlaceScheduleStore,
  PaymentMethodsStore,
  PlacesStore,
  UserPreferencesStore,
  UserStore,
  AbInBevStore,
  CashbackStore,
  DepositsStore,
  EventParticipationStore,
  HeinekenStore,
  TempikFestStore,
  VelmoDepositStore,
  FaqStore,
};
