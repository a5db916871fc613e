/** The platform's VPN detector. */
export interface VpnDetectorPort {
  /** Whether a VPN is active now. */
  detectVPN(): Promise<boolean>;
}
