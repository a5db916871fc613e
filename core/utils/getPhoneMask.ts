// Phone masks from the country table (country-telephone-data): "." in a country's format stands
// for one digit, and the mask's "9" for one digit the guest types after the dial code.
import * as countryTelephoneData from 'country-telephone-data';

/** What the mask is built from: the calling code's digits and the national layout. */
export interface PhoneMaskCountry {
  dialCode: string;
  format?: string;
}

/** Mask of a country with no layout of its own and none sharing its calling code. */
export const DEFAULT_PHONE_MASK = '9999999999';

function maskOfFormat(dialCode: string, format: string): string {
  let rest = format;
  let dots = 0;
  let position = 0;
  for (; position < format.length && dots < dialCode.length; position += 1) {
    if (format[position] === '.') {
      dots += 1;
    }
  }
  if (dots === dialCode.length) {
    while (position < format.length && format[position] !== '.' && format[position] !== '(') {
      position += 1;
    }
    rest = format.slice(position);
  }
  return rest.replaceAll('.', '9');
}

/**
 * The national part of the country's layout, with "9" for each digit. A country without a layout
 * takes the one of the first-priority country with the same calling code (Åland as Finland,
 * Jersey as the United Kingdom), else DEFAULT_PHONE_MASK.
 */
export function getPhoneMask(country: PhoneMaskCountry): string {
  if (country.format) {
    return maskOfFormat(country.dialCode, country.format);
  }
  const sibling = countryTelephoneData.allCountries
    .filter((candidate) => candidate.dialCode === country.dialCode && candidate.format)
    .sort((a, b) => a.priority - b.priority)[0];
  return sibling === undefined ? DEFAULT_PHONE_MASK : maskOfFormat(sibling.dialCode, sibling.format);
}
