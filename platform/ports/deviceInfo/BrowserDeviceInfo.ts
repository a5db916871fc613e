import { buildSetting } from '#core/settings/buildSettings';
import { PhonePlatform } from '../../os/PhonePlatform';
import type { DeviceInfoPort } from './DeviceInfoPort';

/** The browser and its major version from a user-agent text, such as "Chrome 131". */
export function browserFromUserAgent(userAgent: string): string {
  const patterns: [string, RegExp][] = [
    ['Edge', /Edg\/(\d+)/],
    ['Firefox', /Firefox\/(\d+)/],
    ['Chrome', /(?:Chrome|Chromium|CriOS)\/(\d+)/],
    ['Safari', /Version\/(\d+)[\d.]* .*Safari\//],
  ];
  for (const [name, pattern] of patterns) {
    const match = pattern.exec(userAgent);
    if (match) {
      return `${name} ${match[1]}`;
    }
  }
  return 'unknown';
}

/**
 * Device information in the browser build. The application's name and version are build
 * settings (APP_DISPLAY_NAME, APP_VERSION_NAME); the "device" is the browser, running as the phone platform
 * the build stands in for (platform/os/PhonePlatform), with that platform's current major version.
 */
export class BrowserDeviceInfo implements DeviceInfoPort {
  constructor(private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? '') {}

  getApplicationName(): string {
    return buildSetting('APP_DISPLAY_NAME');
  }

  getVersion(): string {
    return buildSetting('APP_VERSION_NAME');
  }

  getBrand(): string {
    return 'Browser';
  }

  getModel(): string {
    return browserFromUserAgent(this.userAgent());
  }

  getSystemName(): string {
    return PhonePlatform.isIOS() ? 'iOS' : 'Android';
  }

  getSystemVersion(): string {
    return PhonePlatform.isIOS() ? '17' : '14';
  }
}
