import { formatString, strings } from '#core/strings';

const KILOBYTES = new Intl.NumberFormat('ru-RU', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The filled share of the bar, 0 to 1; an empty bar while the size is not known (0 of 0 bytes). */
export function progressFraction(receivedBytes: number, totalBytes: number): number {
  if (!(totalBytes > 0) || !Number.isFinite(receivedBytes)) {
    return 0;
  }
  return Math.min(Math.max(receivedBytes / totalBytes, 0), 1);
}

/** "1,50 из 3,00 кб". */
export function progressText(receivedBytes: number, totalBytes: number): string {
  const kb = (bytes: number) => KILOBYTES.format(Number.isFinite(bytes) ? bytes / 1024 : 0);
  return formatString(strings.receivedKbFromTotalKb, kb(receivedBytes), kb(totalBytes));
}
