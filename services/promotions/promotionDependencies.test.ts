/*
 * Checks at the type level that the real cart, cart-behaviour and user-behaviour services fit the
 * narrow contracts the promotions call; expectTypeOf asserts nothing at run time, so a mismatch
 * shows up only in type checking.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { CartBehaviourService } from '../cart/CartBehaviourService';
import type { CartService } from '../cart/CartService';
import type { UserBehaviourService } from '../userBehaviour/UserBehaviourService';
import type { CartEventEmitterInterface, CartReloadServiceInterface, EmailGateInterface } from './promotionDependencies';

describe('the contracts the promotions call', () => {
  it('are met by the cart service, and the cart flows', () => {
    expectTypeOf<CartService>().toExtend<CartReloadServiceInterface>();
    expectTypeOf<CartBehaviourService>().toExtend<CartEventEmitterInterface>();
    expectTypeOf<UserBehaviourService>().toExtend<EmailGateInterface>();
  });
});
