/*
 * Checks that a notice reaches the system alert with its title and text, and that its intent
 * leaves no trace there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { setAlertPort } from '../../ports/alert';
import { FakeAlert } from '../../ports/alert/testing/FakeAlert';
import { RNAlertNotificationHelper } from './RNAlertNotificationHelper';

/**
 * Starts as a no-op so that afterEach can run even if a test fails before installing its fake.
 */
let restore = () => undefined as void;
afterEach(() => restore());

describe('RNAlertNotificationHelper', () => {
  it('shows every intent alike: title and text in the system alert', () => {
    const alert = new FakeAlert();
    restore = setAlertPort(alert);
    const helper = new RNAlertNotificationHelper();
    // Two different intents with the same texts must give two equal alerts, in call order.
    for (const intent of [NotificationIntentEnum.error, NotificationIntentEnum.success]) {
      helper.showNotification({ intent, title: 'Не удалось оплатить заказ', content: 'Попробуйте ещё раз' });
    }
    expect(alert.alerts).toEqual([
      { title: 'Не удалось оплатить заказ', message: 'Попробуйте ещё раз' },
      { title: 'Не удалось оплатить заказ', message: 'Попробуйте ещё раз' },
    ]);
  });
});
