import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { AppInfoHelperInterface } from '#platform/helpers/appInfo/AppInfoHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import { failureMessage } from '#platform/helpers/reportError/errorText';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { FeedbackEntry, OrderRecord, Place, UserInfo } from '#platform/providers/records';

/** The answer of the feedback form; `phone` only where a form asks for one. */
export interface FeedbackForm {
  message: string;
  toggle: boolean;
  phone?: string;
}

/** The fields of an order the feedback lines read. */
export type FeedbackOrder = Pick<OrderRecord, 'id' | 'label' | 'createdAt' | 'tableTitle'>;

/** What the feedback reads of the user service, and the call it sends with. */
export interface FeedbackUserSource {
  readonly userStore: { readonly userInfo: Pick<UserInfo, 'uid' | 'phone' | 'email'> | null };
  sendFeedback(message: FeedbackEntry[], phone?: string | null): Promise<void>;
}

export interface FeedbackPlacesSource {
  readonly placesStore: { readonly currentPlace: Pick<Place, 'id' | 'name'> | null };
}

export interface FeedbackOrdersSource {
  readonly ordersStore: { readonly orders: readonly FeedbackOrder[] };
}

export interface FeedbackBehaviourServiceInterface {
  sendFeedback(type: FeedbackTypeEnum, order?: FeedbackOrder): Promise<void>;
}

const TITLES: Record<FeedbackTypeEnum, string> = {
  [FeedbackTypeEnum.writeToUs]: 'Написать нам',
  [FeedbackTypeEnum.reportAProblem]: 'Сообщить о проблеме',
};

/** The texts of the form flow's notices. */
export interface FeedbackNotices {
  successTitle: string;
  successContent: string;
  /** Under the title "Ошибка". */
  errorContent: string;
}

export const FORM_NOTICES: FeedbackNotices = {
  successTitle: 'Спасибо, что написали нам!',
  successContent: 'Мы получили ваше сообщение и уже начали разбираться в возникшей проблеме',
  errorContent: 'При отправке отзыва возникла ошибка. Пожалуйста, попробуйте повторить попытку',
};

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The guest's way to support: the feedback form, its comment turned into labelled lines about the
 * order, the place, the guest and the device, sent to the server, and a notice. The phone build
 * binds JivoFeedbackBehaviourService, which hands the same lines to the support chat instead.
 */
@injectable()
export class FeedbackBehaviourService implements FeedbackBehaviourServiceInterface {
  @inject(Identifiers.Services.UserService) protected readonly userService!: FeedbackUserSource;
  @inject(Identifiers.Services.PlacesSerivce) protected readonly placesService!: FeedbackPlacesSource;
  @inject(Identifiers.Services.OrdersService) protected readonly ordersService!: FeedbackOrdersSource;
  @inject(Identifiers.Services.AppNavigationService) protected readonly appNavigationService!: AppNavigationServiceInterface;
  @inject(Identifiers.Helpers.UiNotificationHelper) protected readonly uiNotificationHelper!: UiNotificationHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) protected readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.AppInfoHelper) protected readonly appInfoHelper!: AppInfoHelperInterface;

  readonly dayLengthInMs = 86400000;

  /** The class name in reports (a literal: bundles rename classes). */
  protected get className(): string {
    return 'FeedbackBehaviourService';
  }

  protected now(): number {
    return Date.now();
  }

  getTitle(type: FeedbackTypeEnum): string | undefined {
    return TITLES[type];
  }

  async sendFeedback(type: FeedbackTypeEnum, order?: FeedbackOrder): Promise<void> {
    await this.sendWithForm(type, order, FORM_NOTICES);
  }

  /**
   * The form flow: the form, then under the overlay the lines and their request, and one notice.
   * Answers whether the message went out; a closed form fails with UserAbortError.
   */
  protected async sendWithForm(type: FeedbackTypeEnum, order: FeedbackOrder | undefined, notices: FeedbackNotices): Promise<boolean> {
    const form = await this.appNavigationService.openFeedback(this.getTitle(type) ?? '', order);
    let overlayId: string | undefined;
    try {
      overlayId = await this.appNavigationService.showLoadingOverlay('Отправляем сообщение');
      const lines = await this.getFeedbackData(form, order);
      await this.userService.sendFeedback(lines, (form as FeedbackForm).phone);
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.success,
        title: notices.successTitle,
        content: notices.successContent,
      });
      return true;
    } catch (error) {
      if (error instanceof UserAbortError) {
        throw error;
      }
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.error,
        title: 'Ошибка',
        content: notices.errorContent,
      });
      this.reportErrorHelper.reportError(
        new Error(`${this.className}.sendFeedbackData unable to send feedback with error ${failureMessage(error)}`),
      );
      return false;
    } finally {
      if (overlayId !== undefined) {
        await this.appNavigationService.hideLoadingOverlay(overlayId).catch(() => undefined);
      }
    }
  }

  /** The creation time, or NaN when the order has none that can be read. */
  private createdAtMs(order: FeedbackOrder): number {
    return typeof order.createdAt === 'string' && order.createdAt !== '' ? Date.parse(order.createdAt) : Number.NaN;
  }

  /** More than a day old; an order whose creation time cannot be read is not. */
  orderIsOlderThan24Hours(order: FeedbackOrder): boolean {
    return this.now() - this.createdAtMs(order) > this.dayLengthInMs;
  }

  /** The newest loaded order unless it is older than a day. */
  find24hoursOrder(): FeedbackOrder | undefined {
    const newest = this.ordersService.ordersStore.orders[0];
    return newest && !this.orderIsOlderThan24Hours(newest) ? newest : undefined;
  }

  /** "DD-MM-YYYY HH:MM:SS" in local time, or "" when the creation time cannot be read. */
  getStringOrderDate(order: FeedbackOrder): string {
    const ms = this.createdAtMs(order);
    if (!Number.isFinite(ms)) {
      return '';
    }
    const date = new Date(ms);
    return (
      `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ` +
      `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
    );
  }

  getOrderDescString(order: FeedbackOrder): string {
    const date = this.getStringOrderDate(order);
    return `${order.label} (ID: ${order.id}${date ? `, от ${date}` : ''}) ${order.tableTitle ?? ''}`.trimEnd();
  }

  async getFeedbackData(form: FeedbackForm, order?: FeedbackOrder): Promise<FeedbackEntry[]> {
    const user = this.userService.userStore.userInfo;
    const recent = this.find24hoursOrder();
    const appName = this.appInfoHelper.getAppName();
    const place = this.placesService.placesStore.currentPlace;
    const version = (await this.appInfoHelper.getAppVersion()) ?? '';
    const lines: FeedbackEntry[] = [{ label: 'Отзыв', value: form.message }];
    const givenIsOld = order ? this.orderIsOlderThan24Hours(order) : false;
    if (recent && (!order || givenIsOld)) {
      lines.push({ label: 'Последний заказ', value: this.getOrderDescString(recent) });
    }
    if (order) {
      lines.push({ label: givenIsOld ? 'Отправлено из заказа' : 'Заказ', value: this.getOrderDescString(order) });
    }
    if (place) {
      lines.push({ label: 'Место', value: `${place.name} (ID: ${place.id})` });
    }
    lines.push({ label: 'Телефон', value: user?.phone || form.phone || 'аноним' });
    lines.push({ label: 'Обратная связь', value: form.toggle ? 'Свяжитесь со мной' : 'Не связывайтесь со мной' });
    if (user?.uid) {
      lines.push({ label: 'UID', value: user.uid });
    }
    lines.push({ label: 'Система', value: this.appInfoHelper.getSystemInfo() });
    lines.push({ label: 'Приложение', value: version ? `${appName} v${version}` : appName });
    return lines;
  }
}
