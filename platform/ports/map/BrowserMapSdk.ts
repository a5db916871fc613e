import type { MapSdkPort } from './MapSdkPort';

/**
 * The browser build draws no native map: it only remembers that the SDK was initialised and
 * whether a key was given (never the key itself).
 */
export class BrowserMapSdk implements MapSdkPort {
  initializations = 0;
  hasKey = false;

  initialize(apiKey: string): void {
    this.initializations += 1;
    this.hasKey = apiKey.length > 0;
    console.info(`Map SDK initialised${this.hasKey ? '' : ' without a key'}`);
  }
}
