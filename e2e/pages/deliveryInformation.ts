// The delivery option's information modal.
import type { Page } from 'playwright-core';

export function deliveryInformationModal(page: Page) {
  return {
    root: page.getByTestId('delivery-information-modal'),
    ok: page.getByTestId('delivery-information-ok'),
  };
}
