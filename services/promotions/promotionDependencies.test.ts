import { describe, expectTypeOf, it } from 'vitest';
import type { CartService } from '../cart/CartService';
import type { CartReloadServiceInterface } from './promotionDependencies';

describe('the contracts the promotions call', () => {
  it('are met by the cart service', () => {
    expectTypeOf<CartService>().toExtend<CartReloadServiceInterface>();
  });
});
