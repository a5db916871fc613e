// The money rows of the checkout summary, from the server's cart (amounts in kopecks).
import type { Cart, Id, Kopecks } from '#platform/providers/records';

/**
 * One line of the summary as data. The key must be unique within the list, because the checkout
 * step uses it as the React key.
 */
export interface SummaryRow {
  key: string;
  title: string;
  subTitle?: string;
  price: Kopecks;
  alwaysShowPrice?: boolean;
  bold?: boolean;
  action?: 'tips' | 'promocode';
}

/**
 * A discount on positions, with a positive amount that summaryRows negates.
 */
export interface PositionDiscountRow {
  id: Id;
  name: string;
  amount: Kopecks;
}

/** "товар", "товара" or "товаров" after a count. */
export function goodsNoun(count: number): string {
  // Holds the last two digits, not the tens digit: 111 gives 11, and units is then 1.
  const tens = Math.abs(count) % 100;
  const units = tens % 10;
  // 21 and 101 take this form; 11 and 111 are kept out by the second test.
  if (units === 1 && tens !== 11) {
    return `${count} товар`;
  }
  // 22 passes, while 12 to 14 fall through to the last form, as do 0 and 5 to 20.
  if (units >= 2 && units <= 4 && (tens < 12 || tens > 14)) {
    return `${count} товара`;
  }
  return `${count} товаров`;
}

export function summaryRows(cart: Cart | null, positionDiscounts: readonly PositionDiscountRow[]): SummaryRow[] {
  if (!cart) {
    return [];
  }
  const rows: SummaryRow[] = [{ key: 'subtotal', title: 'Промежуточный итог', price: cart.price, alwaysShowPrice: true }];
  // With a total of 0 everything between subtotal and total is skipped, even a delivery cost or
  // deposit that is set.
  if (cart.amount !== 0) {
    for (const discount of positionDiscounts) {
      rows.push({ key: `discount-${discount.id}`, title: discount.name, price: -discount.amount });
    }
    // A missing tip, or one without a percent, reads as 0%, and the row stays so that tips can
    // still be chosen.
    rows.push({ key: 'tips', title: `Чаевые ${cart.tip?.percent ?? 0}%`, price: cart.tip?.amount ?? 0, action: 'tips' });
    const code = cart.promocode;
    rows.push(
      code
        ? // The code's discount is positive, in kopecks like every other row; the row shows it negated.
          { key: 'promocode', title: code.name, subTitle: `${code.value} на ${goodsNoun(code.count)}`, price: -code.amount, action: 'promocode' }
        : { key: 'promocode', title: 'Промокод', price: 0, action: 'promocode' },
    );
    // A cost of 0 adds no row.
    if (cart.deliveryCost) {
      rows.push({ key: 'delivery', title: 'Доставка', price: cart.deliveryCost });
    }
    if (cart.depositAmount) {
      rows.push({ key: 'deposit', title: 'Сертификат', price: cart.depositAmount, alwaysShowPrice: true });
      // A depositTotal of 10000 with 10000 used leaves a rest of 0, which is still listed.
      rows.push({ key: 'depositRest', title: 'Остаток', price: cart.depositTotal - cart.depositAmount, alwaysShowPrice: true });
    }
  }
  // Takes the cart's own amount; the rows above are not added up.
  rows.push({ key: 'total', title: 'ИТОГО', price: cart.amount, alwaysShowPrice: true, bold: true });
  return rows;
}
