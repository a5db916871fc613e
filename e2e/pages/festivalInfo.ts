// The festival's participant modal: the progress and tickets, the tiles of its sections (bars,
// cocktails, the draw), the receipts, the ticket sharing and the ticket purchase.
import type { Locator, Page } from 'playwright-core';

/** An element's text with every kind of blank as a plain space. */
export const plainText = async (locator: { textContent(): Promise<string | null> }) => ((await locator.textContent()) ?? '').replace(/\s/g, ' ');

export function festivalInfo(page: Page) {
  return {
    main: page.getByTestId('tempik-info-main'),
    progress: page.getByTestId('tempik-progress').first(),
    tickets: page.getByTestId('tempik-tickets').first(),
    back: page.getByTestId('tempik-info-back'),
    tile: (name: 'bars' | 'cocktails' | 'lottery') => page.getByTestId(`tempik-tile-${name}`),
    bars: page.getByTestId('tempik-info-bars'),
    /** The place ids of the bar blocks, in the order shown. */
    barOrder: () =>
      page
        .getByTestId(/^tempik-bar-/)
        .evaluateAll((blocks) => blocks.map((block) => Number(block.getAttribute('data-testid')?.slice('tempik-bar-'.length)))),
    bar: (placeId: number) => page.getByTestId(`tempik-bar-${placeId}`),
    cocktails: page.getByTestId('tempik-info-cocktails'),
    cocktailCards: page.getByTestId(/^tempik-cocktail-\d+$/),
    route: page.getByTestId('tempik-route'),
    receiptsLink: page.getByTestId('tempik-receipts-link'),
  };
}

/** The marks of a bar block: tasted there, or no cocktail there yet. */
export function festivalBarMarks(bar: Locator) {
  return { tasted: bar.getByTestId('tempik-degustated'), noCocktail: bar.getByTestId('tempik-no-cocktail') };
}

export function festivalReceipts(page: Page) {
  return {
    rows: page.getByTestId('tempik-receipt'),
    links: page.getByTestId('tempik-receipt-link'),
    close: page.getByTestId('tempik-receipts-close'),
  };
}

export function ticketSharing(page: Page) {
  return {
    count: page.getByTestId('tempik-share-count').first(),
    more: page.getByTestId('tempik-share-more'),
    /** The phone field with the number, from 1. */
    phone: (index: number) => page.getByLabel(`Телефон №${index}`),
    phones: page.getByLabel(/^Телефон №/),
    submit: page.getByTestId('tempik-share-submit'),
    shared: page.getByTestId('tempik-shared').first(),
    history: page.getByTestId('tempik-share-history'),
    historyRows: page.getByTestId('tempik-share-history-row'),
    close: page.getByTestId('tempik-share-close'),
  };
}

export function ticketPurchase(page: Page) {
  return {
    root: page.getByTestId('tempik-purchase'),
    price: page.getByTestId('tempik-purchase-price').first(),
    more: page.getByTestId('count-increment'),
    paymentMethod: page.getByTestId('tempik-purchase-payment-method'),
    pay: page.getByTestId('tempik-purchase-pay'),
    success: page.getByTestId('tempik-purchase-success'),
    successQuantity: page.getByTestId('tempik-success-quantity').first(),
    successReceipts: page.getByTestId('tempik-success-receipts'),
    successShare: page.getByTestId('tempik-success-share'),
    successDone: page.getByTestId('tempik-success-done'),
  };
}
