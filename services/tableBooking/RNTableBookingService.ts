/*
 * Takes a guest through booking a table, either by form or by phone call. Control runs through
 * bookATable, which passes the sign-in gate, opens the form as a modal wrapped in a promise and
 * branches on the result: rows are sent on, null leads to the dialer, a rejection ends the run.
 * One phone lookup serves both branches and also decides whether booking is enabled for a place.
 * The instance keeps no booking state; the loading overlay's id is local to one run, which has to
 * hide it itself.
 */
import { tableBookingConstants } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { TableBookingTypeEnum } from '#core/enums/TableBookingTypeEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { ConfigServiceInterface } from '#platform/config/ConfigServiceInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { Navigation, type NavigationLayer } from '#platform/navigation';
import { urlOpener } from '#platform/ports/linking';
import type { ApiTableBookingProvider } from '#platform/providers/ApiTableBookingProvider';
import type { FeedbackEntry, Place } from '#platform/providers/records';
import type { AuthorizationServiceInterface } from '../authorization/AuthorizationServiceInterface';
import type { UserService } from '../UserService';

const NAME = 'RNTableBookingService';

export interface TableBookingServiceInterface {
  /** The place's own booking phone, else the configured one for the place, else none. */
  getBookingPhone(place: Place): string | undefined;
  isBookingEnabled(place: Place): boolean;
  /** The whole booking, from the sign-in gate to the confirmation; never fails. */
  bookATable(place: Place): Promise<void>;
  /** The form's rows, or null when the guest chose to call; a closed form fails with UserAbortError. */
  openTableBookingPopup(place: Place): Promise<FeedbackEntry[] | null>;
  openTableBookingConfirmationPopup(): void;
  /** Best effort: a failure is logged and goes no further. */
  sendTableBookingData(placeId: number, type: TableBookingTypeEnum): Promise<void>;
  authorizeUserIfNotAuthorized(): Promise<boolean>;
}

/**
 * Accepts whatever was thrown: null, undefined or a plain string gives "undefined undefined"
 * instead of raising a second error inside a catch block.
 */
function describe(error: unknown): string {
  const caught = error as { name?: string; message?: string } | undefined;
  return `${caught?.name} ${caught?.message}`;
}

/**
 * Table booking: the signed-in guest fills in the booking form, whose rows go to the server as
 * feedback addressed with the place's booking phone, or calls the place. The statistics of each
 * step are sent on the side: only the booking request decides whether the booking went through.
 */
@injectable()
export class RNTableBookingService implements TableBookingServiceInterface {
  @inject(Identifiers.Services.AppNavigationService) private readonly appNavigationService!: AppNavigationServiceInterface;
  @inject(Identifiers.Services.ConfigService) private readonly configService!: Pick<ConfigServiceInterface, 'configStore'>;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.UiNotificationHelper) private readonly uiNotificationHelper!: UiNotificationHelperInterface;
  @inject(Identifiers.Services.UserService) private readonly userService!: Pick<UserService, 'sendFeedback'>;
  @inject(Identifiers.Providers.ApiTableBookingProvider) private readonly apiTableBookingProvider!: Pick<
    ApiTableBookingProvider,
    'sendTableBookingData'
  >;
  @inject(Identifiers.Services.AuthorizationService) private readonly authorizationService!: Pick<
    AuthorizationServiceInterface,
    'authorizationStore' | 'authorize'
  >;

  /** The navigation layer the booking modals open in (the app's one). */
  protected navigation(): NavigationLayer {
    return Navigation;
  }

  /** The dialer with "tel:" and the "+" and digits of the phone; false when nothing could be opened. */
  protected callPhone(phone: string | undefined): Promise<boolean> {
    return urlOpener.callPhone(phone);
  }

  getBookingPhone(place: Place): string | undefined {
    // An empty string counts as no phone, here and in the configured value. For place 42 with
    // bookingPhone '', the result is bookingContacts['42'], or undefined when that is missing or
    // empty too.
    if (place.bookingPhone) {
      return place.bookingPhone;
    }
    const configured = this.configService.configStore.bookingContacts?.[String(place.id)];
    return configured ? configured : undefined;
  }

  isBookingEnabled(place: Place): boolean {
    return Boolean(this.getBookingPhone(place));
  }

  /**
   * A failed sign-in becomes false plus a notice, not a rejection. bookATable relies on this,
   * since it awaits this method outside its try block.
   */
  async authorizeUserIfNotAuthorized(): Promise<boolean> {
    if (this.authorizationService.authorizationStore.isAuthorized) {
      return true;
    }
    try {
      await this.authorizationService.authorize(true);
      return true;
    } catch {
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.warning,
        title: 'Необходимо авторизоваться',
        content: 'Для бронирования вы должны быть авторизованы. Пожалуйста, авторизуйтесь и попробуйте еще раз.',
      });
      return false;
    }
  }

  async sendTableBookingData(placeId: number, type: TableBookingTypeEnum): Promise<void> {
    // Swallowing the error keeps a failed statistic out of bookATable's catch, where it would be
    // shown as a failed booking. The caller still waits for the request to settle before its next
    // step.
    try {
      await this.apiTableBookingProvider.sendTableBookingData(placeId, type);
    } catch (error) {
      this.loggerHelper.warn(`${NAME} booking statistics ${type} error ${describe(error)}`);
    }
  }

  openTableBookingPopup(place: Place): Promise<FeedbackEntry[] | null> {
    // The first callback to run settles the promise, so an onDismiss arriving after onSubmit
    // changes nothing. Until a callback runs or showModal fails, the promise stays pending and the
    // booking waits.
    return new Promise<FeedbackEntry[] | null>((resolve, reject) => {
      this.navigation()
        .showModal({
          component: {
            name: tableBookingConstants.TABLE_BOOKING_POPUP,
            passProps: {
              place,
              // A missing answer becomes null, the choice to call. An empty array stays an array
              // and is truthy, so bookATable still sends it as feedback.
              onSubmit: (answer: FeedbackEntry[] | null) => resolve(answer ?? null),
              onDismiss: () => reject(new UserAbortError()),
            },
          },
        })
        .catch((error: unknown) => {
          this.loggerHelper.error(`${NAME} unable to show the booking form ${describe(error)}`);
          // Without this the caller would wait forever for an answer from a form that never
          // appeared.
          reject(error);
        });
    });
  }

  openTableBookingConfirmationPopup(): void {
    // Nothing waits for this modal. The rows have been sent by the time bookATable gets here, so a
    // failure to show it is logged and doesn't turn the booking into an error.
    this.navigation()
      .showModal({ component: { name: tableBookingConstants.TABLE_BOOKING_CONFIRMATION_POPUP } })
      .catch((error: unknown) => this.loggerHelper.error(`${NAME} unable to show the booking confirmation ${describe(error)}`));
  }

  async bookATable(place: Place): Promise<void> {
    if (!(await this.authorizeUserIfNotAuthorized())) {
      return;
    }
    // Stays undefined until the form has been answered, so a closed form leaves no overlay to
    // hide.
    let overlayId: string | undefined;
    try {
      await this.sendTableBookingData(place.id, TableBookingTypeEnum.POPUP);
      // Read before the form opens, so the number stays the same for this run even if the
      // configuration changes while the guest fills the form in.
      const phone = this.getBookingPhone(place);
      const answer = await this.openTableBookingPopup(place);
      overlayId = await this.appNavigationService.showLoadingOverlay('Выполняется бронирование');
      if (answer) {
        await this.userService.sendFeedback(answer, phone);
        await this.sendTableBookingData(place.id, TableBookingTypeEnum.SUBMIT);
        this.openTableBookingConfirmationPopup();
      } else {
        // A false result is thrown into the catch below, so the guest sees the error notice and
        // the PHONE statistic is not sent.
        if (!(await this.callPhone(phone))) {
          throw new Error(`No phone number to call for place ${place.id}`);
        }
        await this.sendTableBookingData(place.id, TableBookingTypeEnum.PHONE);
      }
    } catch (error) {
      // The overlay is told to hide before the notice is shown. Clearing the id then stops the
      // finally block from hiding the same overlay twice.
      if (overlayId !== undefined) {
        void this.appNavigationService.hideLoadingOverlay(overlayId);
        overlayId = undefined;
      }
      // Closing the form is a normal way out, so it brings neither a notice nor an error report.
      if (error instanceof UserAbortError) {
        return;
      }
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.error,
        title: 'Возникла ошибка',
        content: 'Во время бронирования возникла ошибка. Пожалуйста, попробуйте еще раз',
      });
      this.reportErrorHelper.reportError(new Error(`${NAME} error ${describe(error)}`));
    } finally {
      // An id is still set here only when the try block finished without an error.
      if (overlayId !== undefined) {
        void this.appNavigationService.hideLoadingOverlay(overlayId);
      }
    }
  }
}
