// The store classes under their class names. Bindings and typed injected fields take them from here.
import { DemoStore } from './DemoStore';
import { PaymentMethodsStore } from './PaymentMethodsStore';

export const Stores = {
  PaymentMethodsStore,
  DemoStore,
};

export { DemoStore, PaymentMethodsStore };
