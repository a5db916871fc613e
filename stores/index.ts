// The store classes under their class names. Bindings and typed injected fields take them from here.
import { DemoStore } from './DemoStore';

export const Stores = {
  DemoStore,
};

export { DemoStore };
