// The store classes under their class names. Typed injected fields take them from here; the
// binding table takes each class from its own module.
import { ConfigStore } from './ConfigStore';
import { DemoStore } from './DemoStore';
import { PlaceScheduleStore } from './PlaceScheduleStore';

export const Stores = {
  DemoStore,
  PlaceScheduleStore,
  ConfigStore,
};

export { ConfigStore, DemoStore, PlaceScheduleStore };
