/*
 * Covers the four order requests: a table gives the method, path and refusal text of each, and
 * separate tests pin what the table leaves out. Those are the empty answer of a repeat, the single
 * status accepted for tips, and the paging read from headers. Answers prepared on the shared
 * context replace what the development server would otherwise send.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { describeEndpoints, GOOGLE_PAY, PLACE, providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest({ fixture: true });

describeEndpoints(context, [
  {
    name: 'getOrders',
    method: 'GET',
    path: () => '/api/v2/orders',
    query: `?placeId=${PLACE}&page=1`,
    call: (p) => p.orders.getOrders(PLACE, 1),
    refused: () => 'Unable to get orders with status code 503 {"message":"Сервис недоступен"}',
  },
  {
    name: 'getOrderReceipt',
    method: 'GET',
    path: (f) => `/api/v2/orders/${f.orderId}/receipt`,
    call: (p, f) => p.orders.getOrderReceipt(f.orderId),
    refused: () => 'Unable to get orders receipt with status code 503 {"message":"Сервис недоступен"}',
  },
  {
    name: 'payTips',
    method: 'POST',
    path: (f) => `/api/v2/orders/${f.orderId}/tips`,
    call: (p, f) => p.orders.payTips(f.orderId, { amount: 2_500, percent: 10 }, GOOGLE_PAY),
    // No answer body follows the status here, because payTips passes a plain string where the
    // other three use failureWithBody.
    refused: () => 'Unable to make tips payment with status code 503',
  },
  {
    name: 'repeatOrder',
    method: 'POST',
    path: (f) => `/api/v2/orders/${f.orderId}/repeat`,
    call: (p, f) => p.orders.repeatOrder(f.orderId),
    refused: () => 'Unable to repeat order with status code 503 {"message":"Сервис недоступен"}',
  },
]);

it('repeatOrder answers the positions left out, none when nothing was closed', async () => {
  // An empty closedPositions must come back as an empty array, since repeatOrder returns the field
  // as it is.
  context.answer('POST', '/api/v2/orders/7/repeat', 200, { closedPositions: [] });
  await expect(context.providers.orders.repeatOrder(7)).resolves.toEqual([]);
});

it('payTips refuses every status but 201', async () => {
  // 200 is success for the other order calls, but payTips expects 201, so it has to reject.
  context.answer('POST', '/api/v2/orders/7/tips', 200, {});
  await expect(context.providers.orders.payTips(7, { amount: 100, percent: 5 }, { type: 4 })).rejects.toHaveProperty(
    'message',
    'Unable to make tips payment with status code 200',
  );
});

describe('pagination of the orders', () => {
  it('reads the page headers of the answer, and none when they are missing', async () => {
    const { harness, providers } = context;
    // With times: 1 the empty answer serves the first getOrders, and the second one below reads
    // the fixture's data.
    harness.server.faults.add({ method: 'GET', path: '/api/v2/orders', status: 200, body: [], times: 1 });
    await expect(providers.orders.getOrders(DEMO_PLACE.courtyard, 1)).resolves.toEqual({
      data: [],
      pagination: { total: undefined, perPage: undefined, totalPages: undefined, currentPage: undefined },
    });
    // the fixture's paid order
    expect((await providers.orders.getOrders(DEMO_PLACE.courtyard, 1)).pagination).toEqual({ total: 1, perPage: 10, totalPages: 1, currentPage: 1 });
  });
});
