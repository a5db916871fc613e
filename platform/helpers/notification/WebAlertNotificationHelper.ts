import { injectable } from '#core/di/injection';
import type { UiNotification, UiNotificationHelperInterface } from './UiNotificationHelperInterface';

/** Notices of the web target: the browser's own alert. Bound in no build of this client. */
@injectable()
export class WebAlertNotificationHelper implements UiNotificationHelperInterface {
  showNotification({ title, content }: UiNotification): void {
    globalThis.alert(`${title}: ${content}`);
  }
}
