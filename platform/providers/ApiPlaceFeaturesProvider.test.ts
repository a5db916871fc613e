/*
 * Covers the article list of a place and the counting of article views. Beyond the request table,
 * the tests pin what happens when no place is given: the list is not requested at all, while a
 * view is still sent and stored without a place.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { describeEndpoints, fetchError, PLACE, providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest({ fixture: true });

describeEndpoints(context, [
  {
    name: 'getPlaceFeatures',
    method: 'GET',
    path: () => '/api/v2/features',
    query: `?placeId=${PLACE}`,
    call: (p) => p.placeFeatures.getPlaceFeatures(PLACE),
    refused: fetchError,
  },
  {
    name: 'increaseFeatureViewsCount',
    method: 'POST',
    path: () => '/api/v2/articles/401/view',
    // The place travels in the request body, so the path holds the article alone.
    call: (p) => p.placeFeatures.increaseFeatureViewsCount(401, PLACE),
    refused: fetchError,
  },
]);

describe('place articles', () => {
  // These four values count as no place, so getPlaceFeatures reports and returns before it builds
  // an address.
  it.each([undefined, null, 0, ''])('sends nothing for the place %j, reports it and answers an empty list', async (placeId) => {
    const { harness, providers } = context;
    await expect(providers.placeFeatures.getPlaceFeatures(placeId)).resolves.toEqual([]);
    expect(harness.sent.filter((request) => request.url.includes('/features'))).toEqual([]);
    expect(harness.reports.map((report) => report.message)).toEqual(['ApiPlaceFeaturesProvider.getPlaceFeatures placeId is not specified']);
  });

  it('logs each counted view with the article and the place it was given', async () => {
    const { harness, providers } = context;
    await providers.placeFeatures.increaseFeatureViewsCount(401, DEMO_PLACE.courtyard);
    await providers.placeFeatures.increaseFeatureViewsCount(301);
    // The log line prints the place as it was passed, hence "undefined", while the body sends
    // null, which is what the server state below holds.
    expect(harness.logger.at('info').filter((line) => String(line).startsWith('ApiPlaceFeaturesProvider'))).toEqual([
      `ApiPlaceFeaturesProvider log article view articleId: 401, placeId: ${DEMO_PLACE.courtyard}`,
      'ApiPlaceFeaturesProvider log article view articleId: 301, placeId: undefined',
    ]);
    expect(harness.server.state.shop.articleViews.map((view) => view.placeId)).toEqual([DEMO_PLACE.courtyard, null]);
  });
});
