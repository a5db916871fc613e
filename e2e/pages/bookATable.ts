// The table booking form, its confirmation, and the date and time picker it opens.
import type { Locator, Page } from 'playwright-core';

export function bookATableForm(page: Page) {
  return {
    root: page.getByTestId('book-a-table-form'),
    close: page.getByTestId('book-a-table-close'),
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
    /** A day of the day wheel: 0 is today, 1 tomorrow. */
    day: (index: number) => page.getByTestId('date-wheel').getByTestId(`slider-item-${index}`),
  };
}

/** The first colour drawn behind the control's cross picture. */
export function colourBehindCross(control: Locator): Promise<string> {
  return control.evaluate((element) => {
    for (let each = element.querySelector('[data-testid="cross-icon"]')?.parentElement ?? null; each; each = each.parentElement) {
      const colour = getComputedStyle(each).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') {
        return colour;
      }
    }
    return '';
  });
}
