/*
 * Checks the route, the query and the failure on a refused request for the main screen's features.
 */
import { describeEndpoints, fetchError, providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest({ fixture: true });

describeEndpoints(context, [
  {
    name: 'getFeatures',
    method: 'GET',
    path: () => '/api/v2/features',
    query: '?showOnMain=1',
    call: (p) => p.globalFeatures.getFeatures(),
    refused: fetchError,
  },
]);
