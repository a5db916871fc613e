export { ruStrings } from './ruStrings';
export type { StringKey } from './ruStrings';
export { strings, getLanguage, getString } from './strings';
export type { LanguageCode, Strings, StringsLookups } from './strings';
export { formatString } from './formatString';
export { pluralize } from './plural';
export { getInterfaceLanguage, getSystemLanguage } from './systemLanguage';
