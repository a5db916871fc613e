// The registration of the side menu; its module loads when the name is first shown.
// The wrapper
// carries no static options, and the row gives none.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as DrawerModule from './index';

export const drawerRow: LazyScreenRow<typeof DrawerModule> = {
  name: SCREENS.OTHER.DRAWER,
  load: () => import('./index'),
  component: (module) => module.Drawer,
};
