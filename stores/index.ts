// The store classes under their class names. Bindings and typed injected fields take them from here.
import { AuthorizationStore } from './AuthorizationStore';
import { DemoStore } from './DemoStore';
import { PaymentMethodsStore } from './PaymentMethodsStore';
import { UserPreferencesStore } from './UserPreferencesStore';
import { UserStore } from './UserStore';

export const Stores = {
  PaymentMethodsStore,
  DemoStore,
  AuthorizationStore,
  UserStore,
  UserPreferencesStore,
};

export { AuthorizationStore, DemoStore, PaymentMethodsStore, UserPreferencesStore, UserStore };
