// The table booking form, its confirmation, and the date and time picker it opens.
import type { Locator, Page } from 'playwright-core';

export function bookATableForm(page: Page) {
  return {
    root: page.getByTestId('book-a-table-form'),
    intro: page.getByTestId('book-a-table-intro'),
    time: page.getByTestId('book-a-table-time'),
    date: page.getByTestId('book-a-table-date'),
    persons: page.getByTestId('book-a-table-persons'),
    name: page.getByTestId('book-a-table-name'),
    submit: page.getByTestId('book-a-table-submit'),
    confirmation: page.getByTestId('book-a-table-confirmation'),
  };
}

/** The colour of the field's bottom line: the first line drawn in it or under its text. */
export function bottomLineColour(field: Locator): Promise<string> {
  return field.evaluate((element) => {
    for (const each of [element, ...element.querySelectorAll('*')]) {
      const style = getComputedStyle(each);
      if (parseFloat(style.borderBottomWidth) > 0) {
        return style.borderBottomColor;
      }
    }
    return '';
  });
}

export function dateTimeSelect(page: Page) {
  return {
    root: page.getByTestId('date-time-select'),
    submit: page.getByTestId('date-time-select-submit'),
  };
}
