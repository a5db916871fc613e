/** The phone's opener of addresses outside the app: the browser, the mail app, the dialer. */
export interface LinkingPort {
  /** Hands the address to the system; fails when nothing can open it. */
  openURL(url: string): Promise<void>;
}
