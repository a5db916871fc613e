// The providers module: every REST provider of the client (and the real-time transports) under
// its class name, for the provider bindings and the core facade. Providers of other areas are
// added here as they land.
import { ApiCartProvider } from './ApiCartProvider';
import { ApiGlobalFeaturesProvider } from './ApiGlobalFeaturesProvider';
import { ApiMenuProvider } from './ApiMenuProvider';
import { ApiMetaplacesProvider } from './ApiMetaplacesProvider';
import { ApiOrdersProvider } from './ApiOrdersProvider';
import { ApiPaymentMethodsProvider } from './ApiPaymentMethodsProvider';
import { ApiPlaceFeaturesProvider } from './ApiPlaceFeaturesProvider';
import { ApiPlacesProvider } from './ApiPlacesProvider';
import { ApiPopupLoggingProvider } from './ApiPopupLoggingProvider';
import { ApiUserProvider } from './ApiUserProvider';
import { NchanEventSourceProtocolProvider, NchanWebsocketProtocolProvider } from '../realtime';

export {
  ApiCartProvider,
  ApiGlobalFeaturesProvider,
  ApiMenuProvider,
  ApiMetaplacesProvider,
  ApiOrdersProvider,
  ApiPaymentMethodsProvider,
  ApiPlaceFeaturesProvider,
  ApiPlacesProvider,
  ApiPopupLoggingProvider,
  ApiUserProvider,
  NchanEventSourceProtocolProvider,
  NchanWebsocketProtocolProvider,
};
export type { OrdersPage } from './ApiOrdersProvider';
export { MailingSubscriptionTypeEnum, type MailingSubscription } from './MailingSubscriptionTypeEnum';
export type * from './records';

export const Providers = {
  ApiPlacesProvider,
  ApiMenuProvider,
  ApiPaymentMethodsProvider,
  ApiCartProvider,
  ApiOrdersProvider,
  ApiUserProvider,
  ApiPlaceFeaturesProvider,
  ApiGlobalFeaturesProvider,
  ApiPopupLoggingProvider,
  ApiMetaplacesProvider,
  NchanWebsocketProtocolProvider,
  NchanEventSourceProtocolProvider,
};
