// The current cart step, and only it: a step's component is created each time the step becomes
// current, so what it does when shown runs at every entry.
import { memo, type ComponentType } from 'react';
import { View } from 'react-native';
import { CartPositions } from '../CartPositions/CartPositions';
import { CartViewEnum } from '../CartStepContext';

/** A step whose screen comes with the delivery and checkout work; it shows nothing yet. */
function StepPlace({ view }: { view: CartViewEnum }) {
  return <View testID={`cart-step-${CartViewEnum[view]}`} />;
}

const DeliveryStepPlace = () => <StepPlace view={CartViewEnum.delivery} />;
const CheckoutStepPlace = () => <StepPlace view={CartViewEnum.checkout} />;

/** The component of each step: CartPositions, CartDelivery, CartCheckout. */
export const CART_STEPS: Readonly<Record<CartViewEnum, ComponentType>> = {
  [CartViewEnum.positions]: CartPositions,
  [CartViewEnum.delivery]: DeliveryStepPlace,
  [CartViewEnum.checkout]: CheckoutStepPlace,
};

export const CartBody = memo(function CartBody({ view }: { view: CartViewEnum }) {
  const Step = CART_STEPS[view];
  return <Step key={view} />;
});
