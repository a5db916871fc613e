/*
 * Covers the request for the place list and the error class of its refusal.
 */
import { expect, it } from 'vitest';
import { FetchError } from '#core/errors/FetchError';
import { describeEndpoints, fetchError, providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest({ fixture: true });

describeEndpoints(context, [
  { name: 'getPlaces', method: 'GET', path: () => '/api/v2/places', call: (p) => p.places.getPlaces(), refused: fetchError },
]);

it('fails with FetchError, the class the place list is recognised by', async () => {
  // The pattern takes in any path under /api/v2/, so the place list request is answered with 502.
  context.harness.server.faults.add({ path: /^\/api\/v2\//, status: 502 });
  await expect(context.providers.places.getPlaces()).rejects.toBeInstanceOf(FetchError);
});
