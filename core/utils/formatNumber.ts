const numberFormat = new Intl.NumberFormat('ru-RU', { style: 'decimal', minimumFractionDigits: 0 });

/** A number as Russian decimal text: 0.5 gives "0,5", 1000 gives "1 000" (no-break space). */
export function formatNumber(value = 0): string {
  return numberFormat.format(value);
}
