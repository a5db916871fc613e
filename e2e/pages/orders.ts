// The order history: one card per order, opened on a tap; and the receipt an order opens.
import type { Page } from 'playwright-core';

export function ordersModal(page: Page) {
  return {
    root: page.getByTestId('orders-modal'),
    list: page.getByTestId('orders-list'),
    /** The text of an empty history. */
    empty: page.getByTestId('orders-empty'),
    /** The card of the order with the id, and its parts. */
    order: (orderId: number) => ({
      root: page.getByTestId(`order-${orderId}`),
      title: page.getByTestId(`order-${orderId}-title`),
      total: page.getByTestId(`order-${orderId}-total`),
      payment: page.getByTestId(`order-${orderId}-payment`),
      /** The card's footer, with its buttons (tips, repeat). */
      footer: page.getByTestId(`order-${orderId}-footer`),
    }),
    statusProgress: page.getByTestId('order-status-progress'),
    /** Scrolls the list to its top or its end, as a finger would leave it. */
    scrollTo: (to: 'top' | 'end') =>
      page.getByTestId('orders-list').evaluate((list, where) => {
        list.scrollTop = where === 'top' ? 0 : list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      }, to),
  };
}

export function orderReceipt(page: Page) {
  return {
    root: page.getByTestId('order-receipt'),
    /** The maker's web address: the link, whose label is the whole address, and its text. */
    site: page.getByTestId('receipt-site'),
    siteText: page.getByTestId('receipt-site-text'),
  };
}
