/*
 * Records the key passed to each initialize call, in call order.
 */
import type { MapSdkPort } from '../MapSdkPort';

export class FakeMapSdk implements MapSdkPort {
  readonly keys: string[] = [];

  initialize(apiKey: string): void {
    this.keys.push(apiKey);
  }
}
