import { injectable } from '#core/di/injection';
import { systemAlert } from '../../ports/alert';
import type { UiNotification, UiNotificationHelperInterface } from './UiNotificationHelperInterface';

/**
 * The phone build's notices: the system alert with the title, the text and its single OK
 * button. The intent changes nothing of what is shown.
 */
@injectable()
export class RNAlertNotificationHelper implements UiNotificationHelperInterface {
  showNotification({ title, content }: UiNotification): void {
    systemAlert().alert(String(title), String(content));
  }
}
