/** The remote parameters, by key, with their decoded values. */
export type RemoteConfigParameters = Record<string, unknown>;

/** Fetches the remote configuration and decodes its values. */
export interface FirebaseConfigHelperInterface {
  /** Fetches, activates and decodes every parameter; fails with the failure of the fetch or the read. */
  fetchFirebaseConfig(): Promise<RemoteConfigParameters>;
}
