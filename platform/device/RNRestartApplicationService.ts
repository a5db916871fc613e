import { injectable } from '#core/di/injection';
import { Navigation } from '../navigation';
import { bundleRestartPort } from '../ports/bundleRestart';

/** The placeholder screen that stands alone in the root while the script bundle restarts. */
export const BLANK_SCREEN_NAME = 'blank';

export interface RestartApplicationServiceInterface {
  /** Clears the screen and schedules the restart of the script bundle. */
  restartApplication(): Promise<void>;
}

/**
 * Restarts the client: every modal and overlay goes, the root becomes the blank screen, and once
 * the current work has finished the script bundle starts afresh. A failing navigation step fails
 * the operation and schedules nothing.
 */
@injectable()
export class RNRestartApplicationService implements RestartApplicationServiceInterface {
  async restartApplication(): Promise<void> {
    await Navigation.dismissAllModals();
    await Navigation.dismissAllOverlays();
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: BLANK_SCREEN_NAME } }] } } });
    setTimeout(() => {
      const bundle = bundleRestartPort();
      // The update service forbids restarts while it checks for an update.
      bundle.allowRestart();
      bundle.restartApp();
    }, 0);
  }
}
