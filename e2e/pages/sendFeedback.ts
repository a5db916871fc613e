// The feedback form: a heading, the comment field, the "Связаться со мной" switch and "Отправить".
import type { Page } from 'playwright-core';
import { typeIntoFocusedField } from '../support/keyboard';

export function sendFeedbackModal(page: Page) {
  const comment = page.getByTestId('send-feedback-comment');
  return {
    title: page.getByTestId('send-feedback-title'),
    comment,
    /** Types into the comment field, which has the focus from the modal's opening. */
    type: (text: string) => typeIntoFocusedField(comment, text),
    contact: page.getByText('Связаться со мной'),
    send: page.getByTestId('send-feedback-send'),
  };
}
