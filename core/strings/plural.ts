/**
 * Russian plural choice: 0 (or no number) takes the zero form; n ending in 1 but not in 11 the
 * one form; n ending in 2, 3 or 4 but not in 12, 13 or 14 the few form; anything else the many
 * form. The first "%d" of the chosen text becomes the number. Callers pass the many text as the
 * zero form.
 */
export function pluralize(
  count: number | null | undefined,
  zero: string,
  one: string,
  few: string,
  many: string,
): string {
  if (!count) {
    return zero.replace('%d', String(count ?? 0));
  }
  const lastDigit = count % 10;
  const lastTwoDigits = count % 100;
  let form = many;
  if (lastDigit === 1 && lastTwoDigits !== 11) {
    form = one;
  } else if (lastDigit >= 2 && lastDigit <= 4 && (lastTwoDigits < 10 || lastTwoDigits >= 20)) {
    form = few;
  }
  return form.replace('%d', String(count));
}
