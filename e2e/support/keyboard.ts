// Typing as a guest does: into the field the app has given the focus, without touching it first.
import type { Locator } from 'playwright-core';

/** Waits until the field has the focus (the app's doing, not the test's), then types the text. */
export async function typeIntoFocusedField(field: Locator, text: string, timeout = 5000): Promise<void> {
  const page = field.page();
  const element = await field.elementHandle({ timeout });
  try {
    await page.waitForFunction((each) => each === document.activeElement, element, { timeout });
  } catch {
    const focused = await page.evaluate(() => {
      const active = document.activeElement;
      return active ? `${active.tagName.toLowerCase()} ${active.getAttribute('data-testid') ?? ''}`.trim() : 'nothing';
    });
    throw new Error(`${field.toString()} did not take the focus (focused: ${focused})`);
  } finally {
    await element?.dispose();
  }
  await page.keyboard.type(text);
}
