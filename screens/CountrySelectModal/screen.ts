// The registration of the country selection; its module loads when the name is first shown.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as CountrySelectModalModule from './index';
import { countrySelectOptions } from './options';

export const countrySelectModalRow: LazyScreenRow<typeof CountrySelectModalModule> = {
  name: SCREENS.MODAL.COUNTRY_SELECT,
  load: () => import('./index'),
  component: (module) => module.CountrySelectModal,
  options: countrySelectOptions,
};
