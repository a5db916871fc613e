// The providers module: every REST provider of the client (and the real-time transports) under
// its class name, for the provider bindings and the core facade. Providers of other areas are
// added here as they land.
import { NchanEventSourceProtocolProvider, NchanWebsocketProtocolProvider } from '../realtime';
import { ApiAbInBevProvider } from './ApiAbInBevProvider';
import { ApiAuthorizationProvider } from './ApiAuthorizationProvider';
import { ApiCartEventsProvider } from './ApiCartEventsProvider';
import { ApiCartProvider } from './ApiCartProvider';
import { ApiDepositsProvider } from './ApiDepositsProvider';
import { ApiEventParticipationProvider } from './ApiEventParticipationProvider';
import { ApiFaqProvider } from './ApiFaqProvider';
import { ApiGlobalFeaturesProvider } from './ApiGlobalFeaturesProvider';
import { ApiHeinekenProvider } from './ApiHeinekenProvider';
import { ApiMenuProvider } from './ApiMenuProvider';
import { ApiMetaplacesProvider } from './ApiMetaplacesProvider';
import { ApiOrdersProvider } from './ApiOrdersProvider';
import { ApiPaymentMethodsProvider } from './ApiPaymentMethodsProvider';
import { ApiPlaceFeaturesProvider } from './ApiPlaceFeaturesProvider';
import { ApiPlacesProvider } from './ApiPlacesProvider';
import { ApiPopupLoggingProvider } from './ApiPopupLoggingProvider';
import { ApiTableBookingProvider } from './ApiTableBookingProvider';
import { ApiTempikProvider } from './ApiTempikProvider';
import { ApiUserProvider } from './ApiUserProvider';
import { ApiVelmoDepositProvider } from './ApiVelmoDepositProvider';
import { ApiCashbackProvider, MockApiCashbackProvider } from './cashbackProviders';
import { LegacyApiAuthorizationProvider } from './LegacyApiAuthorizationProvider';

export {
  ApiAuthorizationProvider,
  ApiCartProvider,
  ApiFaqProvider,
  ApiGlobalFeaturesProvider,
  ApiMenuProvider,
  ApiMetaplacesProvider,
  ApiOrdersProvider,
  ApiPaymentMethodsProvider,
  ApiPlaceFeaturesProvider,
  ApiPlacesProvider,
  ApiPopupLoggingProvider,
  ApiTableBookingProvider,
  ApiUserProvider,
  LegacyApiAuthorizationProvider,
  NchanEventSourceProtocolProvider,
  NchanWebsocketProtocolProvider,
  ApiAbInBevProvider,
  ApiCartEventsProvider,
  ApiDepositsProvider,
  ApiEventParticipationProvider,
  ApiHeinekenProvider,
  ApiTempikProvider,
  ApiVelmoDepositProvider,
  ApiCashbackProvider,
  MockApiCashbackProvider,
};
export type { AuthorizationProviderInterface } from './ApiAuthorizationProvider';
export type { OrdersPage } from './ApiOrdersProvider';
export { MailingSubscriptionTypeEnum, type MailingSubscription } from './MailingSubscriptionTypeEnum';
export type * from './records';
export type * from './promotionRecords';

export const Providers = {
  ApiPlacesProvider,
  ApiMenuProvider,
  ApiPaymentMethodsProvider,
  ApiCartProvider,
  ApiAuthorizationProvider,
  LegacyApiAuthorizationProvider,
  ApiOrdersProvider,
  ApiUserProvider,
  ApiPlaceFeaturesProvider,
  ApiGlobalFeaturesProvider,
  ApiPopupLoggingProvider,
  ApiTableBookingProvider,
  ApiMetaplacesProvider,
  NchanWebsocketProtocolProvider,
  NchanEventSourceProtocolProvider,
  ApiAbInBevProvider,
  ApiCartEventsProvider,
  ApiDepositsProvider,
  ApiEventParticipationProvider,
  ApiHeinekenProvider,
  ApiTempikProvider,
  ApiVelmoDepositProvider,
  ApiCashbackProvider,
  MockApiCashbackProvider,
};
