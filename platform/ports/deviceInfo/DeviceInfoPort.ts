/** What the device tells about itself and the installed application. */
export interface DeviceInfoPort {
  /** The application's display name. */
  getApplicationName(): string;
  /** The version name of the installed application, such as "2.14.0". */
  getVersion(): string;
  getBrand(): string;
  getModel(): string;
  /** The operating system's name: "Android" or "iOS". */
  getSystemName(): string;
  getSystemVersion(): string;
}
