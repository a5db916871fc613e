// The service classes under their class names. Bindings (and classes derived from a bound base)
// take them from here.
import { DemoService } from './DemoService';
import { PaymentMethodsBehaviourService } from './paymentMethods/PaymentMethodsBehaviourService';
import { PaymentMethodsService } from './paymentMethods/PaymentMethodsService';

export const Services = {
  DemoService,
  PaymentMethodsService,
  PaymentMethodsBehaviourService,
};

export { DemoService, PaymentMethodsBehaviourService, PaymentMethodsService };
