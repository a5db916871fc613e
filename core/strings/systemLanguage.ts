import { PhonePlatform } from '#platform/os/PhonePlatform';

/** The device's interface language as the platform reports it ("ru-RU"); empty when it reports none. */
export function getInterfaceLanguage(): string {
  const language = globalThis.navigator?.language;
  return typeof language === 'string' ? language : '';
}

/**
 * The device language: on Android the locale identifier in the platform's own form ("ru_RU"),
 * on iOS the interface language; the empty text when the platform reports nothing.
 */
export function getSystemLanguage(): string {
  const language = getInterfaceLanguage();
  return PhonePlatform.isAndroid() ? language.replaceAll('-', '_') : language;
}
