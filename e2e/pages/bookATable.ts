// The table booking form, its confirmation, and the date and time picker it opens.
import type { Page } from 'playwright-core';

export function bookATableForm(page: Page) {
  return {
    root: page.getByTestId('book-a-table-form'),
    intro: page.getByTestId('book-a-table-intro'),
    time: page.getByTestId('book-a-table-time'),
    persons: page.getByTestId('book-a-table-persons'),
    name: page.getByTestId('book-a-table-name'),
    submit: page.getByTestId('book-a-table-submit'),
    confirmation: page.getByTestId('book-a-table-confirmation'),
  };
}

export function dateTimeSelect(page: Page) {
  return {
    root: page.getByTestId('date-time-select'),
    submit: page.getByTestId('date-time-select-submit'),
  };
}
