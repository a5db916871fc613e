import type { AlertPort } from '../AlertPort';

/** Alert dialog for unit tests: records every alert. */
export class FakeAlert implements AlertPort {
  readonly alerts: { title: string; message?: string }[] = [];

  alert(title: string, message?: string): void {
    this.alerts.push(message === undefined ? { title } : { title, message });
  }
}
