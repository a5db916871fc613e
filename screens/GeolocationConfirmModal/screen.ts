// The registration of the location confirmation; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as GeolocationConfirmModalModule from './index';
import { geolocationConfirmOptions } from './options';

export const geolocationConfirmModalRow: LazyScreenRow<typeof GeolocationConfirmModalModule> = {
  name: SCREENS.MODAL.GEOLOCATION_CONFIRM,
  load: () => import('./index'),
  component: (module) => module.GeolocationConfirmModal,
  options: geolocationConfirmOptions,
};
