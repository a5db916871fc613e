// The store classes under their class names. Bindings and typed injected fields take them from here.
import { AuthorizationStore } from './AuthorizationStore';
import { DemoStore } from './DemoStore';
import { UserPreferencesStore } from './UserPreferencesStore';
import { UserStore } from './UserStore';

export const Stores = {
  DemoStore,
  AuthorizationStore,
  UserStore,
  UserPreferencesStore,
};

export { AuthorizationStore, DemoStore, UserPreferencesStore, UserStore };
