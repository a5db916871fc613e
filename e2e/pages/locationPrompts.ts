// The place's prompts: the location request and confirmation, the age warning, the delivery offer.
import type { Page } from 'playwright-core';

export function locationPrompts(page: Page) {
  return {
    request: page.getByTestId('geolocation-request'),
    confirm: page.getByTestId('geolocation-confirm'),
    confirmClose: page.getByTestId('geolocation-confirm-close'),
    ageWarning: page.getByTestId('age-warning'),
    /** "Да, все верно": the guest is at the place. */
    confirmPlace: page.getByText('Да, все верно'),
    /** "Не сейчас": no location now. */
    notNow: page.getByText('Не сейчас'),
  };
}

/** Answers the place's location and delivery prompts if they come up. */
export async function dismissPlacePrompts(page: Page, timeout = 5000): Promise<void> {
  for (const text of ['Да, все верно', 'Не сейчас', 'Нет, спасибо']) {
    const button = page.getByText(text);
    try {
      await button.click({ timeout });
      await button.waitFor({ state: 'detached' });
    } catch {
      // Not asked this time.
    }
  }
}
