// The registration of the payment methods; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as PaymentMethodsModalModule from './index';
import { paymentMethodsOptions } from './options';

export const paymentMethodsModalRow: LazyScreenRow<typeof PaymentMethodsModalModule> = {
  name: SCREENS.MODAL.PAYMENT_METHODS,
  load: () => import('./index'),
  component: (module) => module.PaymentMethodsModal,
  optionsClass: (module) => module.PaymentMethodsModalComponent,
  options: paymentMethodsOptions,
};
