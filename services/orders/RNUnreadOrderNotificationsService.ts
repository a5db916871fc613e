/*
 * Turns three triggers, start-up, an order-complete message and a return to the foreground, into
 * checks for unread notices. Each trigger calls checkUnreadNotifications, which uses two promise
 * fields to run one check at a time and fold waiting requests into one. A check loads the notices,
 * clears the badge, then shows a dialog or opens the order history depending on how many came.
 * Failures are caught and mostly logged along the way, so triggers need not wait for a result or
 * handle an error.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { MessageTypeEnum } from '#core/enums/MessageTypeEnum';
import { NotificationButtonTypeEnum } from '#core/enums/NotificationButtonTypeEnum';
import { RNAppStateEnum } from '#core/enums/RNAppStateEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { NativeAppStateHelperInterface } from '#platform/helpers/appState/NativeAppStateHelperInterface';
import type { BadgeHelperInterface } from '#platform/helpers/badge/BadgeHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { UnreadOrderNotification } from '#platform/providers/records';
import type { MessagingServiceInterface } from '../MessagingServiceInterface';
import type { PlacesServiceInterface } from '../places/PlacesService';
import type { UserService } from '../UserService';

const NAME = 'RNUnreadOrderNotificationsService';
const SHOW_ORDERS_BUTTON = 1;
/**
 * The only answer compared by id: any other value the dialog resolves with leads on to the orders.
 */
const NOT_NOW_BUTTON = 2;

/** What the notices change of the orders state when they lead to another place. */
export interface OrdersPlaceReset {
  setPlace(placeId: number): void;
  resetOrders(): void;
}

export interface UnreadOrderNotificationsServiceInterface {
  init(): void;
  /** Never fails. Checks run one at a time: one asked for while another runs follows it once. */
  checkUnreadNotifications(): Promise<void>;
  /**
   * Resolves also when the guest declines or a step fails, so a caller cannot learn from it
   * whether the orders opened.
   */
  showOrderCompleteModal(notification: UnreadOrderNotification): Promise<void>;
  /**
   * A failed request gives an empty list, the same as having no notices.
   */
  loadUnreadNotifications(): Promise<UnreadOrderNotification[]>;
  subscribeOrderCompleteToMessages(): void;
  destroy(): void;
}

/**
 * The notices of finished orders: fetched when the server announces one, at start-up and at every
 * return to the foreground. One notice is shown as a dialog that leads to the order history of its
 * place; several open the history at once. The badge is cleared at every check.
 */
@injectable()
export class RNUnreadOrderNotificationsService implements UnreadOrderNotificationsServiceInterface {
  /**
   * Injected properties are filled after construction, so work that needs them starts in init and
   * not in a constructor.
   */
  @inject(Identifiers.Services.MessagingService) private readonly messagingService!: MessagingServiceInterface;
  @inject(Identifiers.Services.UserService) private readonly userService!: Pick<UserService, 'getUnreadOrderNotifications'>;
  @inject(Identifiers.Services.PlacesSerivce) private readonly placesService!: Pick<
    PlacesServiceInterface,
    'placesStore' | 'getPlaceById' | 'setCurrentPlace'
  >;
  @inject(Identifiers.Services.OrdersService) private readonly ordersService!: OrdersPlaceReset;
  @inject(Identifiers.Services.AppNavigationService) private readonly appNavigationService!: AppNavigationServiceInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.BadgeHelper) private readonly badgeHelper!: BadgeHelperInterface;
  @inject(Identifiers.Helpers.NativeAppStateHelper) private readonly appStateHelper!: NativeAppStateHelperInterface;
  /** Injected as for its siblings; nothing of these flows is reported. */
  @inject(Identifiers.Helpers.ReportErrorHelper) protected readonly reportErrorHelper!: ReportErrorHelperInterface;

  messagingUnsubscribe: (() => void) | null = null;
  /** The check that runs now, and the one asked for while it runs. */
  private running: Promise<void> | null = null;
  private following: Promise<void> | null = null;

  init(): void {
    this.loggerHelper.info(`${NAME} init`);
    this.subscribeOrderCompleteToMessages();
    void this.checkUnreadNotifications();
    this.appStateHelper.onAppState(RNAppStateEnum.active, () => {
      void this.checkUnreadNotifications();
    });
  }

  subscribeOrderCompleteToMessages(): void {
    this.messagingUnsubscribe = this.messagingService.onConcreteMessage(
      (data) => data.type === MessageTypeEnum.orderComplete,
      () => {
        void this.checkUnreadNotifications();
      },
    );
  }

  checkUnreadNotifications(): Promise<void> {
    // Looked at first, so late requests join the waiting check. If A runs while B and C ask, B and
    // C get the same promise: three requests, two checks.
    if (this.following) {
      return this.following;
    }
    if (!this.running) {
      // The field holds the promise returned by finally, so whatever is chained on it runs after
      // the field is back to null.
      this.running = this.check().finally(() => {
        this.running = null;
      });
      return this.running;
    }
    // One dialog at a time: the checks asked for while one runs become one check after it.
    this.following = this.running.then(() => {
      // Must be cleared before the call below. Otherwise that call would return this very promise,
      // which cannot resolve to itself and would reject, and no later check could start.
      this.following = null;
      return this.checkUnreadNotifications();
    });
    return this.following;
  }

  private async check(): Promise<void> {
    try {
      const notifications = await this.loadUnreadNotifications();
      this.loggerHelper.info(`${NAME} unread notifications: ${JSON.stringify(notifications)}`);
      // Done before the dialog, so the badge does not wait for the guest's answer. If it rejects,
      // the check ends here and nothing opens.
      await this.badgeHelper.setBadgeCount(0);
      if (notifications.length === 1) {
        // Awaited so that the check lasts as long as the dialog is open; this is what holds back
        // the next one.
        await this.showOrderCompleteModal(notifications[0]);
      } else if (notifications.length > 1) {
        // Not awaited, so the check ends without waiting for the navigation. The surrounding catch
        // therefore cannot see a rejection, and it is swallowed here.
        void this.appNavigationService.openOrders().catch(() => undefined);
      }
    } catch {
      // A check ends silently.
    }
  }

  async loadUnreadNotifications(): Promise<UnreadOrderNotification[]> {
    try {
      const notifications = await this.userService.getUnreadOrderNotifications();
      return Array.isArray(notifications) ? notifications : [];
    } catch (error) {
      this.loggerHelper.warn(`${NAME} loadUnreadNotifications error ${(error as Error | undefined)?.message}`);
      return [];
    }
  }

  async showOrderCompleteModal(notification: UnreadOrderNotification): Promise<void> {
    try {
      this.loggerHelper.info(`${NAME} showOrderCompleteModal ${JSON.stringify(notification)}`);
      const selected = await this.appNavigationService.openDialog({
        title: notification.body,
        text: notification.message,
        icon: 'default',
        template: 'default',
        buttons: [
          { id: SHOW_ORDERS_BUTTON, text: 'Посмотреть', type: NotificationButtonTypeEnum.primary },
          { id: NOT_NOW_BUTTON, text: 'Не сейчас', type: NotificationButtonTypeEnum.secondary },
        ],
      });
      this.loggerHelper.info(`${NAME} showOrderCompleteModal selected ${selected}`);
      if (selected === NOT_NOW_BUTTON) {
        // Thrown so that declining ends in the abort branch of the catch below, as an info line
        // and not as an error.
        throw new UserAbortError();
      }
      const currentPlace = this.placesService.placesStore.currentPlace;
      if (!currentPlace) {
        throw new Error('No current place');
      }
      if (notification.placeId !== currentPlace.id) {
        // Looked up before anything changes, so an unknown place leaves the current place and the
        // orders as they were.
        const place = this.placesService.getPlaceById(notification.placeId);
        if (!place) {
          throw new Error(`No place found with id ${notification.placeId}`);
        }
        this.placesService.setCurrentPlace(place);
        await this.appNavigationService.navigateToPlace(place.id);
        // The place is set before the reset. The reset also makes OrdersService drop the answer of
        // a load still running for the former place.
        this.ordersService.setPlace(place.id);
        this.ordersService.resetOrders();
      }
      await this.appNavigationService.openOrders();
    } catch (error) {
      if (error instanceof UserAbortError) {
        this.loggerHelper.info(`${NAME} showOrderCompleteModal aborted by user`);
      } else {
        const caught = error as { name?: string; message?: string } | undefined;
        this.loggerHelper.info(`${NAME} showOrderCompleteModal ${caught?.name} ${caught?.message}`);
      }
    }
  }

  /**
   * Ends the channel subscription. Setting the field to null makes a repeated call do nothing.
   */
  destroy(): void {
    if (this.messagingUnsubscribe) {
      this.messagingUnsubscribe();
      this.messagingUnsubscribe = null;
    }
  }
}
