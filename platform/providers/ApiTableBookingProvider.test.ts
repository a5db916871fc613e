/*
 * Checks that steps of the booking form reach the development server with their place and type,
 * and that a status other than 201 is refused.
 */
import { expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { TableBookingTypeEnum } from '#core/enums/TableBookingTypeEnum';
import type { ApiTableBookingProvider } from './ApiTableBookingProvider';
import { PLACE, providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest();
/**
 * The provider is looked up at each call, so context.harness is read while a test runs and not
 * while the module loads.
 */
const provider = () => context.harness.get<ApiTableBookingProvider>(Identifiers.Providers.ApiTableBookingProvider);

it('records each step of the booking form with the place, authorised', async () => {
  await provider().sendTableBookingData(PLACE, TableBookingTypeEnum.POPUP);
  await provider().sendTableBookingData(PLACE, TableBookingTypeEnum.SUBMIT);
  expect(context.harness.server.state.shop.bookingViews).toEqual([
    { clientId: context.harness.client.id, placeId: PLACE, type: 'popupShowBookingTable' },
    { clientId: context.harness.client.id, placeId: PLACE, type: 'submitShowBookingTable' },
  ]);
  const sent = context.harness.sent.at(-1)!;
  // The body is compared as text, so the order of the fields matters and an extra field would fail
  // the test.
  expect(sent.body).toBe(JSON.stringify({ placeId: PLACE, type: 'submitShowBookingTable' }));
  expect(sent.headers['x-auth-token']).toBeTruthy();
});

// 200 is listed beside 503 because a plain success is refused too.
it.each([
  [200, 'Unable to send table booking info with status code 200'],
  [503, 'Unable to send table booking info with status code 503'],
])('refuses %i with its message', async (status, message) => {
  context.answer('POST', '/api/v2/booking/popup/view', status, {});
  await expect(provider().sendTableBookingData(PLACE, TableBookingTypeEnum.PHONE)).rejects.toHaveProperty('message', message);
});
