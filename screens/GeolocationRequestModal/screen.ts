// The registration of the location request; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as GeolocationRequestModalModule from './index';
import { geolocationRequestOptions } from './options';

export const geolocationRequestModalRow: LazyScreenRow<typeof GeolocationRequestModalModule> = {
  name: SCREENS.MODAL.GEOLOCATION_REQUEST,
  load: () => import('./index'),
  component: (module) => module.GeolocationRequestModal,
  options: geolocationRequestOptions,
};
