// The FAQ modal and the support chat it leads to.
import type { Page } from 'playwright-core';

export function faqModal(page: Page) {
  return {
    root: page.getByTestId('faq-modal'),
    question: (index: number) => page.getByTestId(`faq-question-${index}`),
    answer: (index: number) => page.getByTestId(`faq-answer-${index}`),
    /** "Написать" under the answer. */
    write: (index: number) => page.getByTestId(`faq-write-${index}`),
  };
}

export function supportChat(page: Page) {
  return {
    root: page.getByTestId('support-chat'),
    brief: page.getByTestId('support-chat-brief'),
    input: page.getByTestId('support-chat-input'),
    send: page.getByTestId('support-chat-send'),
  };
}
