import { injectable } from '#core/di/injection';
import type { VpnCheckerServiceInterface } from './VpnCheckerServiceInterface';

/** The phone build's VPN check: the start-up goes on at once, whatever the device's VPN state. */
@injectable()
export class MockRnVpnCheckerService implements VpnCheckerServiceInterface {
  async waitForVpnIsTurnedOff(): Promise<void> {}

  skipVpnWarning(): void {
    throw new Error('Method not implemented.');
  }
}
