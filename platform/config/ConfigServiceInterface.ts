import type { ConfigStore } from '#stores/ConfigStore';

/** Loads the remote configuration for the stored environment, and switches the stored environment. */
export interface ConfigServiceInterface {
  /** The settings; the way the rest of the client reads them. */
  readonly configStore: ConfigStore;
  /** The stored environment text, or "PRODUCTION" when nothing (or the empty text) is stored. */
  getEnvironment(): Promise<string>;
  /** Fills the store; fails with the reported error when the load fails. */
  loadConfig(): Promise<void>;
  /** Stores the other environment's name; takes effect at the next load (the next start). */
  toggleEnvironment(): Promise<void>;
}
