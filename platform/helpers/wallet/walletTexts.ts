// How amounts and tokens are written for the wallets.

/** Kopecks as roubles in the shortest decimal text: 12345 → "123.45", 12340 → "123.4", 10000 → "100". */
export function shortestRoublesText(kopecks: number): string {
  return String(kopecks / 100);
}

/** Kopecks as roubles with exactly two decimals: 9500 → "95.00", -1000 → "-10.00". */
export function twoDecimalRoublesText(kopecks: number): string {
  return (kopecks / 100).toFixed(2);
}

/** Standard Base64 (with padding) of the UTF-8 bytes of a text, so that any JSON text encodes. */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}
