// The table prompt of the delivery to the table, with the picture of where the number is printed.
import type { Page } from 'playwright-core';

export function tableSelectModal(page: Page) {
  return {
    root: page.getByTestId('table-select-modal'),
    input: page.getByTestId('table-input'),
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
