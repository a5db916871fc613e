const internationalNumber = /^\+(\d)(\d{3})(\d{3})(\d{2})(\d{2})$/;

/**
 * "+" and eleven digits as "+7 999 123-45-67"; any other text unchanged; no phone gives the
 * fallback.
 */
export function formatPhoneNumberRU(phone?: string | null, fallback = 'ANONYMOUS'): string {
  if (!phone) {
    return fallback;
  }
  const parts = internationalNumber.exec(phone);
  if (parts === null) {
    return phone;
  }
  const [, country, area, first, second, third] = parts;
  return `+${country} ${area} ${first}-${second}-${third}`;
}
