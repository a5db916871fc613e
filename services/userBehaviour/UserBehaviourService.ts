import { SHOW_ADD_EMAIL_POPUP_TIMEOUT } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { EnabledFeaturesEnum } from '#core/enums/EnabledFeaturesEnum';
import { NotificationButtonTypeEnum } from '#core/enums/NotificationButtonTypeEnum';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { RetryTimeoutError } from '#core/errors/RetryTimeoutError';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface, DialogData } from '#kit/navigation/AppNavigationServiceInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import type { OrderReceipt, OrderRecord } from '#platform/providers/records';
import { ProfileReloadError, type UserService } from '../UserService';
import { waitingTimeText } from './waitingTime';

/** What the receipt flow reads of the orders service. */
export interface OrderReceiptSource {
  getOrderReceipt(orderId: number): Promise<OrderReceipt>;
}

/** What the flows read of the configuration: the switched-on features. */
export interface EnabledFeaturesSource {
  readonly enabledFeatures: { has(name: string): boolean };
}

export interface UserBehaviourServiceInterface {
  /** The optional add-e-mail prompt, then the order's receipt; completes when the flow ends. */
  showFiscalReceiptForOrder(order: Pick<OrderRecord, 'id'>): Promise<void>;
  /** Completes when the server accepted the address; fails after its notice otherwise. */
  addEmail(email: string): Promise<void>;
  /** Asks again for the confirmation letter of the current address; fails after its notice. */
  sendConfirmationEmail(): Promise<void>;
  /** True when the profile has an address or the guest added one; false when the e-mail modal was closed. */
  addUserEmailIfNotExists(): Promise<boolean>;
  /** Opens a web address outside the app; answers whether it did (only http and https are opened). */
  openExternalUrl(url: string): Promise<boolean>;
  /** Decides, and records, whether the add-e-mail prompt shows now. */
  shouldUserAddEmail(): Promise<boolean>;
}

const ADD_EMAIL_DIALOG: DialogData = Object.freeze({
  title: 'Добавьте почту',
  text: 'Укажите почту, чтобы в дальнейшем все чеки приходили вам письмом.',
  icon: 'newsletter',
  template: 'default',
  buttons: [
    { id: 1, text: 'Не сейчас', type: NotificationButtonTypeEnum.secondary },
    { id: 2, text: 'Добавить', type: NotificationButtonTypeEnum.primary },
  ],
}) as DialogData;
const ADD_EMAIL_ANSWER = 2;
const ERROR_TITLE = 'Ошибка';

/** An address the guest may be sent to outside the app: a web page, nothing else. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function describe(error: unknown): string {
  const caught = error as { name?: string; message?: string } | undefined;
  return `${caught?.name} ${caught?.message}`;
}

/**
 * The guest's flows around the e-mail address and fiscal receipts: the prompts, overlays, notices
 * and reports around the operations of the user and orders services. The web target's variant;
 * the phone binds RNUserBehaviourService, which opens addresses with the system instead.
 */
@injectable()
export class UserBehaviourService implements UserBehaviourServiceInterface {
  @inject(Identifiers.Services.UserService) protected readonly userService!: Pick<UserService, 'userStore' | 'addEmail'>;
  @inject(Identifiers.Services.OrdersService) protected readonly ordersService!: OrderReceiptSource;
  @inject(Identifiers.Services.AppNavigationService) protected readonly appNavigationService!: AppNavigationServiceInterface;
  @inject(Identifiers.Stores.ConfigStore) protected readonly configStore!: EnabledFeaturesSource;
  @inject(Identifiers.Helpers.StorageHelper) protected readonly storageHelper!: StorageHelperInterface;
  @inject(Identifiers.Helpers.UiNotificationHelper) protected readonly uiNotificationHelper!: UiNotificationHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) protected readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) protected readonly loggerHelper!: LoggerHelperInterface;

  /** The class name in log lines, reports and the storage key (a literal: bundles rename classes). */
  protected get className(): string {
    return 'UserBehaviourService';
  }

  protected get lastAddEmailPopupShowTimeKey(): string {
    return `${this.className}.lastAddEmailPopupShowTime`;
  }

  protected now(): number {
    return Date.now();
  }

  private report(text: string, error: unknown): void {
    this.reportErrorHelper.reportError(new Error(`${this.className}${text}${describe(error)}`));
  }

  private showError(content: string): void {
    this.uiNotificationHelper.showNotification({ intent: NotificationIntentEnum.error, title: ERROR_TITLE, content });
  }

  private showAddressAccepted(address: string | null | undefined): void {
    this.uiNotificationHelper.showNotification({
      intent: NotificationIntentEnum.success,
      title: 'Готово',
      content: `На ${address} отправлено письмо для подтверждения`,
    });
  }

  private isEnabled(feature: EnabledFeaturesEnum): boolean {
    return this.configStore.enabledFeatures.has(feature);
  }

  private async storedLastAddEmailTime(): Promise<number> {
    try {
      const stored = Number.parseInt((await this.storageHelper.getItem(this.lastAddEmailPopupShowTimeKey)) ?? '', 10);
      return Number.isNaN(stored) ? 0 : stored;
    } catch {
      return 0;
    }
  }

  async shouldUserAddEmail(): Promise<boolean> {
    const userInfo = this.userService.userStore.userInfo;
    if (!userInfo || userInfo.email !== null) {
      return false;
    }
    const now = this.now();
    if (now - (await this.storedLastAddEmailTime()) < SHOW_ADD_EMAIL_POPUP_TIMEOUT) {
      return false;
    }
    try {
      await this.storageHelper.setItem(this.lastAddEmailPopupShowTimeKey, String(now));
    } catch (error) {
      this.report('.setStoredLastAddEmailTimeStorageKey error ', error);
    }
    return true;
  }

  async showFiscalReceiptForOrder(order: Pick<OrderRecord, 'id'>): Promise<void> {
    if (this.isEnabled(EnabledFeaturesEnum.USER_EMAIL) && (await this.shouldUserAddEmail())) {
      try {
        const answer = await this.appNavigationService.openDialog(ADD_EMAIL_DIALOG);
        if (answer === ADD_EMAIL_ANSWER) {
          await this.appNavigationService.openAddEmail();
        }
      } catch (error) {
        if (!(error instanceof UserAbortError)) {
          throw error;
        }
      }
    }
    if (!this.isEnabled(EnabledFeaturesEnum.FISCAL_RECEIPT)) {
      return;
    }
    let overlayId: string | undefined;
    try {
      overlayId = await this.appNavigationService.showLoadingOverlay('Пожалуйста, подождите');
      const receipt = await this.ordersService.getOrderReceipt(order.id);
      const hiding = this.appNavigationService.hideLoadingOverlay(overlayId);
      overlayId = undefined;
      await hiding;
      // A server-given address opens only as a web page; any other one gets the receipt modal.
      const url = receipt?.ofdReceiptUrl;
      if (!url || !(await this.openExternalUrl(url))) {
        await this.appNavigationService.openOrderReceipt(order.id);
      }
    } catch (error) {
      if (overlayId !== undefined) {
        void this.appNavigationService.hideLoadingOverlay(overlayId);
      }
      this.showError('При загрузке чека произошла ошибка, пожалуйста, попробуйте ещё раз.');
      this.report('.showFiscalReceiptForOrder error ', error);
    }
  }

  async addEmail(email: string): Promise<void> {
    await this.sendAddress(email, '.addEmail', (error) =>
      error instanceof RetryTimeoutError
        ? `Повторная отправка возможна через ${waitingTimeText(error.retryDate.getTime() - this.now())}`
        : 'Не удалось добавить email',
    );
  }

  async sendConfirmationEmail(): Promise<void> {
    const email = this.userService.userStore.userInfo?.email ?? '';
    await this.sendAddress(email, '.sendConfirmationEmail', () => 'Не удалось выслать письмо повторно');
  }

  /**
   * Sends the address under the overlay. The server's answer decides: an accepted address whose
   * profile reload failed still succeeds, names the address sent and reports the reload apart.
   */
  private async sendAddress(email: string, operation: string, failureText: (error: unknown) => string): Promise<void> {
    let overlayId: string | undefined;
    try {
      overlayId = await this.appNavigationService.showLoadingOverlay('Запрос обрабатывается');
      try {
        await this.userService.addEmail(email);
        this.showAddressAccepted(this.userService.userStore.userInfo?.email);
      } catch (error) {
        if (!(error instanceof ProfileReloadError)) {
          throw error;
        }
        this.showAddressAccepted(email);
        this.report(`${operation} profile reload error `, error.cause);
      }
    } catch (error) {
      this.showError(failureText(error));
      this.report(`${operation} error `, error);
      throw error;
    } finally {
      if (overlayId !== undefined) {
        void this.appNavigationService.hideLoadingOverlay(overlayId);
      }
    }
  }

  async addUserEmailIfNotExists(): Promise<boolean> {
    const email = this.userService.userStore.userInfo?.email;
    if (email) {
      return true;
    }
    try {
      await this.appNavigationService.openAddEmail();
      return true;
    } catch (error) {
      this.loggerHelper.error(`${this.className} select prize error ${(error as Error | undefined)?.message}`);
      return false;
    }
  }

  /** The web target leaves the app's page for the address. */
  async openExternalUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) {
      this.loggerHelper.warn(`${this.className} refused to open an address that is not a web page`);
      return false;
    }
    globalThis.location?.replace(url.trim());
    return true;
  }
}
