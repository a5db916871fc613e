// The registration of the no-connection notice. It comes with the application core: the registry
// imports its module.
import { NETWORK_CONNECTION_OVERLAY } from '#core/constants/Constants';
import type { ScreenRow } from '#core/registry/screenRow';
import type * as NetworkConnectionModule from './index';
import { networkConnectionOptions } from './options';

export const networkConnectionRow: ScreenRow<typeof NetworkConnectionModule> = {
  name: NETWORK_CONNECTION_OVERLAY,
  component: (module) => module.NetworkConnection,
  options: networkConnectionOptions,
};
