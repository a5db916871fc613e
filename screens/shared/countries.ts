// The country telephone table the sign-in offers (country-telephone-data: 250 countries in the
// order of their English names), with the lookup by lower-case ISO code.
import * as countryTelephoneData from 'country-telephone-data';

export interface PhoneCountry {
  name: string;
  iso2: string;
  dialCode: string;
  /** The whole international number, "+" and one "." per digit with the country's separators. */
  format?: string;
  priority: number;
  hasAreaCodes?: boolean;
}

export const COUNTRIES: readonly PhoneCountry[] = countryTelephoneData.allCountries as PhoneCountry[];

const BY_ISO2 = new Map(COUNTRIES.map((country) => [country.iso2, country]));

export const DEFAULT_COUNTRY = 'ru';

/** The country of a code; Russia for a code the table does not know. */
export function countryByIso2(iso2: string): PhoneCountry {
  return BY_ISO2.get(iso2) ?? (BY_ISO2.get(DEFAULT_COUNTRY) as PhoneCountry);
}
