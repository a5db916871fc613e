/*
 * Runs the cart provider against a test server and pins, method by method, the request it sends
 * and the result or error it gives. The endpoint table covers routes and the failure text on a
 * 503. The cases after it cover statuses that single methods treat in their own way, then the
 * class of the error thrown and an accepted answer that is not JSON. All of them share one
 * context, and the cases below the table set the server's answer or fault before they make the
 * call.
 */
import { describe, expect, it } from 'vitest';
import { CartHasBeenChangedError } from '#core/errors/CartHasBeenChangedError';
import { FetchError } from '#core/errors/FetchError';
import { UnreadableAnswerError } from '#core/errors/UnreadableAnswerError';
import { COURTYARD_DELIVERY, DEMO_PLACE } from '#devserver/data/demoIds';
import type { ApiCartProvider } from './ApiCartProvider';
import { BURGER_VOLUME, cartPath, describeEndpoints, GOOGLE_PAY, PLACE, providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest({ fixture: true });

describeEndpoints(context, [
  { name: 'getCart', method: 'GET', path: () => cartPath(), call: (p) => p.cart.getCart(PLACE), refused: () => 'Unable to fetch cart with status code 503' },
  {
    name: 'addPosition',
    method: 'POST',
    path: () => cartPath('/positions'),
    // Only the volume id and the modifiers are passed in; the provider itself adds the count of 1
    // to the body.
    call: (p) => p.cart.addPosition(PLACE, BURGER_VOLUME, []),
    refused: () => 'Unable to add position to cart with status code 503',
  },
  {
    name: 'changePositionCount',
    method: 'PATCH',
    // The position id comes from the fixture, so the path, the call and the expected message must
    // all take it from the same argument.
    path: (f) => cartPath(`/positions/${f.positionId}`),
    call: (p, f) => p.cart.changePositionCount(PLACE, f.positionId, 2),
    refused: (_url, f) => `Unable to update position if ${f.positionId} with status code 503`,
  },
  {
    name: 'changePositionModifiers',
    method: 'POST',
    path: (f) => cartPath(`/positions/${f.positionId}/modifiers`),
    call: (p, f) => p.cart.changePositionModifiers(PLACE, f.positionId, []),
    refused: (_url, f) => `Unable to update position if ${f.positionId} with status code 503`,
  },
  {
    name: 'setDelivery',
    method: 'POST',
    path: () => cartPath('/delivery'),
    // With value and comment omitted, both are undefined and JSON.stringify drops them, so the
    // body holds the type alone.
    call: (p) => p.cart.setDelivery(PLACE, COURTYARD_DELIVERY.bar),
    refused: () => 'Unable to update delivery type for cart with status code 503',
  },
  {
    name: 'setComment',
    method: 'POST',
    path: () => cartPath('/comment'),
    call: (p) => p.cart.setComment(PLACE, 'Без сахара'),
    refused: () => 'Unable to update comment for cart with status code 503',
  },
  {
    name: 'setTips',
    method: 'POST',
    path: () => cartPath('/tips'),
    call: (p) => p.cart.setTips(PLACE, 15),
    refused: () => 'Unable to update tips for cart with status code 503',
  },
  {
    name: 'applyPromocode',
    method: 'POST',
    path: () => cartPath('/promocode'),
    // The code comes before the place here, unlike in the other cart methods. A 503 is neither 200
    // nor 400, so the call must throw instead of answering false.
    call: (p) => p.cart.applyPromocode('ПЕРВЫЙ', PLACE),
    refused: () => 'Unable to apply promocode with status code 503',
  },
  {
    name: 'makePayment',
    method: 'POST',
    // The order route names no place; the place id travels in the body next to the payment.
    path: () => '/api/v2/orders',
    call: (p) => p.cart.makePayment(PLACE, GOOGLE_PAY),
    refused: () => 'Unable to make payment with status code 503',
  },
]);

describe('statuses with a meaning of their own', () => {
  // Both 200 and 201 count as an added position, which resolves to undefined. For a promocode the
  // status becomes the result: 200 gives true and 400 gives false, without an error.
  it.each([
    ['addPosition 200', 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, 200, (cart: ApiCartProvider) => cart.addPosition(DEMO_PLACE.courtyard, 1761051, []), undefined],
    ['addPosition 201', 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, 201, (cart: ApiCartProvider) => cart.addPosition(DEMO_PLACE.courtyard, 1761051, []), undefined],
    ['applyPromocode 200', 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/promocode`, 200, (cart: ApiCartProvider) => cart.applyPromocode('X', DEMO_PLACE.courtyard), true],
    ['applyPromocode 400', 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/promocode`, 400, (cart: ApiCartProvider) => cart.applyPromocode('X', DEMO_PLACE.courtyard), false],
  ] as const)('%s completes', async (_case, method, path, status, call, expected) => {
    context.answer(method, path, status, {});
    await expect(call(context.providers.cart)).resolves.toEqual(expected);
  });

  // Success is an exact list of statuses, not the whole 2xx range: 204 fails for a position and
  // 200 fails for a payment, which needs 201. Only 400 means a refused promocode, so 404 throws.
  it.each([
    ['addPosition 204', 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/positions`, 204, (cart: ApiCartProvider) => cart.addPosition(DEMO_PLACE.courtyard, 1, []), 'Unable to add position to cart with status code 204'],
    ['makePayment 200', 'POST', '/api/v2/orders', 200, (cart: ApiCartProvider) => cart.makePayment(DEMO_PLACE.courtyard, { type: 4 }), 'Unable to make payment with status code 200'],
    ['applyPromocode 404', 'POST', `/api/v2/places/${DEMO_PLACE.courtyard}/cart/promocode`, 404, (cart: ApiCartProvider) => cart.applyPromocode('X', DEMO_PLACE.courtyard), 'Unable to apply promocode with status code 404'],
  ] as const)('%s fails', async (_case, method, path, status, call, message) => {
    context.answer(method, path, status, {});
    await expect(call(context.providers.cart)).rejects.toHaveProperty('message', message);
  });

  it('makePayment turns 410 into CartHasBeenChangedError and hands on the created order of a 201', async () => {
    const { cart } = context.providers;
    context.answer('POST', '/api/v2/orders', 410, { message: 'changed' });
    await expect(cart.makePayment(DEMO_PLACE.courtyard, { type: 4 })).rejects.toBeInstanceOf(CartHasBeenChangedError);
    // The second answer for the same route has to take over from the 410, so the two halves of
    // this test depend on their order.
    context.answer('POST', '/api/v2/orders', 201, { orderId: 77, label: '77' });
    await expect(cart.makePayment(DEMO_PLACE.courtyard, { type: 4 })).resolves.toEqual({ record: { orderId: 77, label: '77' } });
  });

  it('fails with a plain error, not FetchError', async () => {
    context.harness.server.faults.add({ path: /^\/api\/v2\//, status: 502 });
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the
    // FetchError check alone would still pass; the check of the name is what catches that.
    const failure = (await context.providers.cart.getCart(PLACE).catch((error: Error) => error)) as Error;
    expect(failure).not.toBeInstanceOf(FetchError);
    expect(failure.name).toBe('Error');
  });

  it('an accepted answer whose body is not JSON fails naming the URL and the status', async () => {
    const { harness, providers } = context;
    harness.server.faults.add({ method: 'GET', path: `/api/v2/places/${DEMO_PLACE.courtyard}/cart`, status: 200, times: 1 });
    // The promise is kept and asserted twice, so one request serves both checks; the fault is set
    // for one use only, and a second call could not rely on it.
    const failure = providers.cart.getCart(DEMO_PLACE.courtyard);
    await expect(failure).rejects.toBeInstanceOf(UnreadableAnswerError);
    await expect(failure).rejects.toThrow(`Answer of ${harness.server.url}/api/v2/places/${DEMO_PLACE.courtyard}/cart with status 200 is not readable JSON`);
  });
});
