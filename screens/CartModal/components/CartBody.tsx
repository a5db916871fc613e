// The current cart step, and only it: a step's component is created each time the step becomes
// current, so what it does when shown runs at every entry.
import { type ComponentType, memo, useContext } from 'react';
import { CartCheckout } from '../CartCheckout';
import { CartDelivery } from '../CartDelivery';
import { CartPositions } from '../CartPositions/CartPositions';
import { CartStepContext, CartViewEnum } from '../CartStepContext';

/** The delivery step, moved on by the cart modal's step context. */
function CartDeliveryStep() {
  const { onNextStep } = useContext(CartStepContext);
  return <CartDelivery onNextStep={onNextStep} />;
}

/** The component of each step: CartPositions, CartDelivery, CartCheckout. */
export const CART_STEPS: Readonly<Record<CartViewEnum, ComponentType>> = {
  [CartViewEnum.positions]: CartPositions,
  [CartViewEnum.delivery]: CartDeliveryStep,
  [CartViewEnum.checkout]: CartCheckout,
};

export const CartBody = memo(function CartBody({ view }: { view: CartViewEnum }) {
  const Step = CART_STEPS[view];
  return <Step key={view} />;
});
