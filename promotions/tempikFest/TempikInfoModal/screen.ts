// The registration of the festival's participant modal; its module loads when the name is first
// shown.
import { TEMPIK_CONSTANTS } from '#core/constants/Constants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as TempikInfoModalModule from './index';
import { tempikInfoOptions } from './options';

export const tempikInfoModalRow: LazyScreenRow<typeof TempikInfoModalModule> = {
  name: TEMPIK_CONSTANTS.TEMPIK_INFO_MODAL,
  load: () => import('./index'),
  component: (module) => module.TempikInfoModal,
  options: tempikInfoOptions,
};
