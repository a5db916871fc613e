// The registration of the developer screen; its module loads when the name is first shown.
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as DevModule from './index';
import { devOptions } from './options';

export const devRow: LazyScreenRow<typeof DevModule> = {
  name: 'quorvina.modal.dev',
  load: () => import('./index'),
  component: (module) => module.Dev,
  optionsClass: (module) => module.DevComponent,
  options: devOptions,
};
