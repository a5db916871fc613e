// The developer screen: locked behind its code, or unlocked with its buttons.
import type { Page } from 'playwright-core';
import { typeIntoFocusedField } from '../support/keyboard';

export function devScreen(page: Page) {
  const code = page.getByTestId('dev-code');
  return {
    code,
    /** Types into the code field, which has the focus from the screen's opening. */
    typeCode: (text: string) => typeIntoFocusedField(code, text),
    unlocked: page.getByTestId('dev-unlocked'),
    /** The button with the title, such as "Сменить окружение". */
    button: (title: string) => page.getByTestId(`dev-button-${title}`),
  };
}
