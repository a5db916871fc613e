import { describeEndpoints, fetchError, providerTestContext } from './testing/providerTests';

const context = providerTestContext({ fixture: true });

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
