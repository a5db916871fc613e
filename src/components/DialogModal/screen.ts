// The registration of the dialog. It comes with the application core: the registry imports its module.
import { SCREENS } from '#core/constants/appConstants';
import type { ScreenRow } from '#core/registry/screenRow';
import type * as DialogModalModule from './index';
import { dialogModalOptions } from './options';

export const dialogModalRow: ScreenRow<typeof DialogModalModule> = {
  name: SCREENS.MODAL.DIALOG,
  component: (module) => module.DialogModal,
  options: dialogModalOptions,
};
