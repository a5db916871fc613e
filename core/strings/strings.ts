// The strings object: every key of the table readable as a property, plus the lookups screens use.
// It holds the one Russian table under "en" and "ru" alike, and its language is always "ru".
import { formatString } from './formatString';
import { ruStrings, type StringKey } from './ruStrings';
import { getInterfaceLanguage } from './systemLanguage';

const tables = Object.freeze({ en: ruStrings, ru: ruStrings });

/** A language the table is offered in. */
export type LanguageCode = keyof typeof tables;

/** Always "ru": the interface is Russian whatever the device's language. */
export function getLanguage(): LanguageCode {
  return 'ru';
}

/** The text of a key in a language; an unknown language reads the Russian table. */
export function getString(key: StringKey, language: string = getLanguage()): string {
  const table = (tables as Record<string, typeof ruStrings>)[language] ?? ruStrings;
  return table[key];
}

export interface StringsLookups {
  getLanguage(): LanguageCode;
  getString(key: StringKey, language?: string): string;
  formatString(template: string, ...values: unknown[]): string;
  getInterfaceLanguage(): string;
}

export type Strings = typeof ruStrings & StringsLookups;

export const strings: Strings = Object.freeze({
  ...ruStrings,
  getLanguage,
  getString,
  formatString,
  getInterfaceLanguage,
});
