/*
 * Answers device queries in unit tests from one plain record that the getters read at call time,
 * so replacing or editing the record later changes the next answer.
 */
import type { DeviceInfoPort } from '../DeviceInfoPort';

export interface FakeDevice {
  applicationName: string;
  version: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

/** Device information for unit tests: answers what it is given. */
export class FakeDeviceInfo implements DeviceInfoPort {
  device: FakeDevice;

  constructor(device: Partial<FakeDevice> = {}) {
    // The spread comes last, so a given field wins over its default, even when passed as
    // undefined.
    this.device = {
      applicationName: 'Quorvina',
      version: '2.14.0',
      brand: 'google',
      model: 'Pixel 8',
      systemName: 'Android',
      systemVersion: '14',
      ...device,
    };
  }

  getApplicationName(): string {
    return this.device.applicationName;
  }

  getVersion(): string {
    return this.device.version;
  }

  getBrand(): string {
    return this.device.brand;
  }

  getModel(): string {
    return this.device.model;
  }

  getSystemName(): string {
    return this.device.systemName;
  }

  getSystemVersion(): string {
    return this.device.systemVersion;
  }
}
