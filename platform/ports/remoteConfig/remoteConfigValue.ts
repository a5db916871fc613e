/** One parameter of the active remote configuration. */
export interface RemoteConfigValue {
  asString(): string;
}

/** A parameter holding the given text. */
export function remoteConfigValue(text: string): RemoteConfigValue {
  return { asString: () => text };
}
