// The registration of the modifiers modal; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as ModifiersModalModule from './index';
import { modifiersOptions } from './options';

export const modifiersModalRow: LazyScreenRow<typeof ModifiersModalModule> = {
  name: SCREENS.MODAL.MODIFIERS,
  load: () => import('./index'),
  component: (module) => module.ModifiersModal,
  accessibleName: 'Выбор добавок',
  options: modifiersOptions,
};
