export interface VpnCheckerServiceInterface {
  /** Completes when the start-up may go on: no VPN is active, or the guest chose to go on. */
  waitForVpnIsTurnedOff(): Promise<void>;
  /** Lets a waiting start-up go on although a VPN is active. */
  skipVpnWarning(): void;
}
