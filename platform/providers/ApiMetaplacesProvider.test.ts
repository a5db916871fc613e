/*
 * Describes the metaplaces request, a GET without parameters, and the refusal message it must
 * give, answer body included.
 */
import { describeEndpoints, providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest({ fixture: true });

describeEndpoints(context, [
  {
    name: 'getMetaplaces',
    method: 'GET',
    path: () => '/api/v2/metaplaces',
    call: (p) => p.metaplaces.getMetaplaces(),
    refused: () => 'Unable to get metaplaces with status code 503 {"message":"Сервис недоступен"}',
  },
]);
