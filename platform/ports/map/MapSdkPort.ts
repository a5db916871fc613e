// The map SDK as the app's start sees it: initialised once, on Android, with the deployment's key.

export interface MapSdkPort {
  initialize(apiKey: string): void;
}
