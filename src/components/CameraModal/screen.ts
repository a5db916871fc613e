// The registration of the camera capture; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as CameraModalModule from './index';
import { cameraModalOptions } from './options';

export const cameraModalRow: LazyScreenRow<typeof CameraModalModule> = {
  name: SCREENS.MODAL.CAMERA,
  load: () => import('./index'),
  component: (module) => module.CameraModal,
  options: cameraModalOptions,
};
