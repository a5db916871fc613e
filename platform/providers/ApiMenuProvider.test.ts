/*
 * Checks the routes and failures of the two menu requests, the whole menu and the search.
 */
import { describeEndpoints, fetchError, PLACE, providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest({ fixture: true });

describeEndpoints(context, [
  { name: 'getPlaceMenu', method: 'GET', path: () => `/api/v2/places/${PLACE}/menu`, call: (p) => p.menu.getPlaceMenu(PLACE), refused: fetchError },
  {
    name: 'getFilteredPlaceMenu',
    method: 'GET',
    path: () => `/api/v2/places/${PLACE}/search/menu`,
    query: '?term=%D0%BB%D0%B8%D0%BC%D0%BE%D0%BD%D0%B0%D0%B4',
    // The Cyrillic term must arrive as percent-encoded UTF-8: its first letter "л" becomes %D0%BB.
    call: (p) => p.menu.getFilteredPlaceMenu(PLACE, 'лимонад'),
    refused: fetchError,
  },
]);
