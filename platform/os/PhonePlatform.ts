// Which phone platform this code runs as.
//
// The browser build stands in for the phone build, so it runs as Android unless iOS is chosen:
// by the build setting VITE_PHONE_PLATFORM=ios, or by the page address (?platform=ios).
// Tests choose with setPhonePlatform(). Phone code reads this module and never
// react-native-web's Platform.OS, which is "web".

export type PhoneOS = 'android' | 'ios';

function isPhoneOS(value: unknown): value is PhoneOS {
  return value === 'android' || value === 'ios';
}

function initialPlatform(): PhoneOS {
  const fromUrl =
    typeof globalThis.location?.search === 'string'
      ? new URLSearchParams(globalThis.location.search).get('platform')
      : null;
  if (isPhoneOS(fromUrl)) {
    return fromUrl;
  }
  const fromBuild = import.meta.env?.VITE_PHONE_PLATFORM;
  return isPhoneOS(fromBuild) ? fromBuild : 'android';
}

let current: PhoneOS = initialPlatform();

export const PhonePlatform = {
  get OS(): PhoneOS {
    return current;
  },
  isIOS(): boolean {
    return current === 'ios';
  },
  isAndroid(): boolean {
    return current === 'android';
  },
  /** Picks the entry of the current platform, else `default`. */
  select<T>(choices: { android?: T; ios?: T; default?: T }): T | undefined {
    return current in choices ? choices[current] : choices.default;
  },
};

/** Sets the platform the code runs as (tests; the entry reads the build and URL settings itself). */
export function setPhonePlatform(os: PhoneOS): void {
  current = os;
}
