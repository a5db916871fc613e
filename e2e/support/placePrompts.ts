import type { Page } from 'playwright-core';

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
