// How a cart step moves the cart modal on. Outside the modal, onNextStep does nothing.
import { createContext } from 'react';

export interface CartStepContextValue {
  onNextStep: () => Promise<void>;
}

export const CartStepContext = createContext<CartStepContextValue>({ onNextStep: async () => undefined });

/** The cart's steps, in their order. */
export enum CartViewEnum {
  positions = 0,
  delivery = 1,
  checkout = 2,
}

export interface CartBreadcrumbEntry {
  id: CartViewEnum;
  title: string;
  proceedText: string | null;
}

export const CART_BREADCRUMBS: readonly CartBreadcrumbEntry[] = Object.freeze([
  { id: CartViewEnum.positions, title: 'Корзина', proceedText: 'Продолжить' },
  { id: CartViewEnum.delivery, title: 'Выдача', proceedText: null },
  { id: CartViewEnum.checkout, title: 'Заказ', proceedText: null },
]);
