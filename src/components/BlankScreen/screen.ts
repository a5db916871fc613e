// The registration of the empty root a restart shows. It comes with the application core: the
// registry imports its module.
import type { ScreenRow } from '#core/registry/screenRow';
import type * as BlankScreenModule from './index';
import { blankScreenOptions } from './options';

export const blankScreenRow: ScreenRow<typeof BlankScreenModule> = {
  name: 'blank',
  component: (module) => module.BlankScreen,
  options: blankScreenOptions,
};
