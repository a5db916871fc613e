// The registration of the VPN warning. It comes with the application core: the registry imports its module.
import { SCREENS } from '#core/constants/appConstants';
import type { ScreenRow } from '#core/registry/screenRow';
import type * as VpnWarningModule from './index';
import { vpnWarningOptions } from './options';

export const vpnWarningRow: ScreenRow<typeof VpnWarningModule> = {
  name: SCREENS.OVERLAY.VPN_WARNING,
  component: (module) => module.VpnWarning,
  options: vpnWarningOptions,
};
