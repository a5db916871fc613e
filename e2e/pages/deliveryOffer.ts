// The delivery offer over the place screen, for a guest far from the place.
import type { Page } from 'playwright-core';

export function deliveryOffer(page: Page) {
  return {
    root: page.getByTestId('delivery-order'),
    distance: page.getByTestId('delivery-order-distance'),
    decline: page.getByLabel('Отказаться от заказа доставки'),
  };
}
