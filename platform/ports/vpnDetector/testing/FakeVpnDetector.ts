import type { VpnDetectorPort } from '../VpnDetectorPort';

/** A VPN detector for unit tests: answers `active`, counting the questions. */
export class FakeVpnDetector implements VpnDetectorPort {
  questions = 0;

  constructor(public active = false) {}

  async detectVPN(): Promise<boolean> {
    this.questions += 1;
    return this.active;
  }
}
