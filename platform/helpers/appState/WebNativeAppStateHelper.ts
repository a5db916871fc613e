import { injectable } from '#core/di/injection';
import type { RNAppStateEnum } from '#core/enums/RNAppStateEnum';
import type { NativeAppStateHelperInterface } from './NativeAppStateHelperInterface';

/** App state of the web target: nothing is followed; a wait never completes. Bound in no build of this client. */
@injectable()
export class WebNativeAppStateHelper implements NativeAppStateHelperInterface {
  onAppState(_state: RNAppStateEnum, _callback: (state: RNAppStateEnum) => unknown): () => void {
    return () => undefined;
  }

  waitForAppState(_state: RNAppStateEnum, _acceptCurrent?: boolean, _signal?: AbortSignal): Promise<void> {
    return new Promise<void>(() => undefined);
  }
}
