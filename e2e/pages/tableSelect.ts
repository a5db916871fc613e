// The table prompt of the delivery to the table, with the picture of where the number is printed.
import type { Page } from 'playwright-core';
import { typeIntoFocusedField } from '../support/keyboard';

export function tableSelectModal(page: Page) {
  const input = page.getByTestId('table-input');
  return {
    root: page.getByTestId('table-select-modal'),
    input,
    /** Types the number into the input, which has the focus from the prompt's opening. */
    type: (text: string) => typeIntoFocusedField(input, text),
    submit: page.getByTestId('table-submit'),
    error: page.getByTestId('table-error'),
    /** The purple hint that opens the picture. */
    hint: page.getByTestId('purple-table-hint'),
    photoCard: page.getByText('ФОТО'),
  };
}

/** The overlay with the picture of the coaster the table number is printed on. */
export function costerPicture(page: Page) {
  return {
    root: page.getByTestId('new-image-coster'),
    picture: page.getByTestId('new-image-coster-picture'),
    close: page.getByTestId('new-image-coster-close'),
    /** The part below the picture, which closes it too. */
    below: page.getByTestId('new-image-coster-below'),
  };
}
