// How a number is typed for a country. A country with a layout of its own types into its mask
// ("999 999-99-99" for Russia) and is complete when the mask is full. A country without one gets
// a plain digits field: complete with at least one digit, and at most 15 digits with the dial
// code (the longest international number).
import { getPhoneMask } from '#core/utils/getPhoneMask';
import type { PhoneCountry } from '#screens/shared/countries';

export const MAX_INTERNATIONAL_DIGITS = 15;

export interface PhoneEntry {
  /** The mask of the country's own layout, or null for a plain digits field. */
  mask: string | null;
  /** How many digits the guest may type after the dial code. */
  maxDigits: number;
}

export function phoneEntryOf(country: PhoneCountry): PhoneEntry {
  if (country.format) {
    const mask = getPhoneMask(country);
    return { mask, maxDigits: mask.split('9').length - 1 };
  }
  return { mask: null, maxDigits: Math.max(MAX_INTERNATIONAL_DIGITS - country.dialCode.length, 0) };
}

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The text a plain digits field keeps of what was typed. */
export function plainDigits(country: PhoneCountry, text: string): string {
  return digitsOf(text).slice(0, phoneEntryOf(country).maxDigits);
}

/** "+", the dial code and the typed digits, without separators: what is sent. */
export function formattedPhone(country: PhoneCountry, typed: string): string {
  return `+${country.dialCode}${digitsOf(typed)}`;
}

export function isPhoneValid(country: PhoneCountry, typed: string): boolean {
  const { mask, maxDigits } = phoneEntryOf(country);
  if (mask !== null) {
    return typed.length === mask.length;
  }
  const digits = digitsOf(typed).length;
  return digits >= 1 && digits <= maxDigits;
}
