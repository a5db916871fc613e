// The registration of the permission request; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as PermissionsLightboxModule from './index';
import { permissionsLightboxOptions } from './options';

export const permissionsLightboxRow: LazyScreenRow<typeof PermissionsLightboxModule> = {
  name: SCREENS.OVERLAY.PERMISSIONS_REQUEST,
  load: () => import('./index'),
  component: (module) => module.PermissionsLightbox,
  options: permissionsLightboxOptions,
};
