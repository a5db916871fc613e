import { type AlertModel, alertModel } from './AlertModel';
import type { AlertButton, AlertPort } from './AlertPort';

/**
 * The system alert in the browser build: react-native-web's Alert does nothing, so the alert is
 * put into the alert model, which AlertHost draws above everything with its buttons.
 */
export class BrowserAlert implements AlertPort {
  constructor(private readonly model: AlertModel = alertModel) {}

  alert(title: string, message = '', buttons?: AlertButton[]): void {
    this.model.show(title, message, buttons);
  }
}
