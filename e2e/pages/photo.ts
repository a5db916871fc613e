// The photo of the guest's place that a table delivery at some places asks for.
import type { Page } from 'playwright-core';

export function placePhoto(page: Page) {
  return {
    take: page.getByTestId('photo-take'),
    uploaded: page.getByTestId('uploaded-photo-block'),
  };
}
