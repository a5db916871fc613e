// Cashback: the header's badge, the checkout's banner, the modal that announces new points and the
// one that converts them into a deposit; and the certificates (deposits) the wallet badge lists.
import type { Page } from 'playwright-core';
import type { Scope } from './scope';

export function cashbackBadges(page: Page) {
  return {
    headerCashback: page.getByTestId('header-cashback'),
    headerDeposit: page.getByTestId('header-deposit'),
  };
}

export function cashbackAlert(scope: Scope) {
  return scope.getByTestId('cashback-alert');
}

export function cashbackReceiveModal(page: Page) {
  return {
    root: page.getByTestId('cashback-receive-modal'),
    title: page.getByTestId('cashback-receive-title'),
    close: page.getByTestId('cashback-receive-modal-close'),
    /** "Посмотреть кешбек": on to the conversion. */
    view: page.getByLabel('Посмотреть кешбек'),
  };
}

export function cashbackConvertModal(page: Page) {
  return {
    root: page.getByTestId('cashback-convert-modal'),
    input: page.getByTestId('convertation-input'),
    preview: page.getByTestId('convertation-preview'),
    convert: page.getByLabel('Конвертировать'),
    close: page.getByTestId('cashback-convert-modal-close'),
  };
}

export function certificatesModal(page: Page) {
  const root = page.getByTestId('user-certificate-modal');
  return {
    root,
    row: (placeId: number) => root.getByTestId(`certificate-row-${placeId}`),
    values: root.getByTestId('certificate-value'),
  };
}
