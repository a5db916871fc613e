import { getLanguage } from '../strings/strings';

let priceFormat: { language: string; format: Intl.NumberFormat } | undefined;

/**
 * An amount in roubles as Russian currency text: digits grouped by a no-break space, a decimal
 * comma, at most two decimals, no decimals for whole amounts, and "₽" after a no-break space.
 */
export function formatPrice(amount = 0): string {
  const language = getLanguage();
  if (priceFormat === undefined || priceFormat.language !== language) {
    priceFormat = {
      language,
      format: new Intl.NumberFormat('ru-RU', {
        style: 'currency',
        currency: 'RUB',
        currencyDisplay: 'symbol',
        minimumFractionDigits: 0,
      }),
    };
  }
  return priceFormat.format.format(amount);
}
