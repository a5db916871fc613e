// The native launch screen, shown from process start until the app hides it.

export interface LaunchScreenPort {
  hide(): void;
}
