/** What the over-the-air update service tells about the script bundle that is running. */
export interface RunningUpdateMetadata {
  /** The update's label, such as "v12". */
  label: string;
}

/** The over-the-air update service, as far as the version text needs it. */
export interface RunningUpdatePort {
  /** The metadata of the running update; null when the bundle is the one shipped with the app. */
  getRunningUpdateMetadata(): Promise<RunningUpdateMetadata | null>;
}
