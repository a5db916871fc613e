// The store classes under their class names. Typed injected fields take them from here; the
// binding table takes each class from its own module.
import { AbInBevStore } from './AbInBevStore';
import { AuthorizationStore } from './AuthorizationStore';
import { CartStore } from './CartStore';
import { CashbackStore } from './CashbackStore';
import { ConfigStore } from './ConfigStore';
import { DemoStore } from './DemoStore';
import { DepositsStore } from './DepositsStore';
import { EventMetaPlacesStore } from './EventMetaPlacesStore';
import { EventParticipationStore } from './EventParticipationStore';
import { FaqStore } from './FaqStore';
import { GlobalFeaturesStore } from './GlobalFeaturesStore';
import { HeinekenStore } from './HeinekenStore';
import { MenuStore } from './MenuStore';
import { MetaPlacesStore } from './MetaPlacesStore';
import { OrderPhotoStore } from './OrderPhotoStore';
import { OrdersStore } from './OrdersStore';
import { PaymentMethodsStore } from './PaymentMethodsStore';
import { PlaceFeaturesStore } from './PlaceFeaturesStore';
import { PlaceScheduleStore } from './PlaceScheduleStore';
import { PlacesStore } from './PlacesStore';
import { TempikFestStore } from './TempikFestStore';
import { UserPreferencesStore } from './UserPreferencesStore';
import { UserStore } from './UserStore';
import { VelmoDepositStore } from './VelmoDepositStore';

/**
 * Holds the classes themselves, not instances, so reading a member creates no store. The shorthand
 * keys follow the imported names: renaming an import here also renames the key its readers use.
 * The object exists only once the imports above have been evaluated, so a store module that
 * imports this one back must not read it while loading.
 */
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

/**
 * The same classes as in the object above, so both ways lead to one identical constructor. A named
 * export also carries the instance type, so a field can be annotated with OrdersStore directly,
 * while a member of the object is only a value. The two lists hold the same set in different
 * order; a new store needs an entry in both to stay reachable either way.
 */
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
