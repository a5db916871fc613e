import { action, computed, makeObservable } from 'mobx';
import { forEnvironment, ORDER_PHOTOS_SHOULD_BE_INCLUDED_PLACE_IDS, SCREENS } from '#core/constants/appConstants';
import { appContainer } from '#core/di/appContainer';
import { Identifiers, Localidentifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { apiUrl } from '#platform/api/apiBaseUrl';
import type { FirebaseHelperInterface } from '#platform/api/FirebaseHelperInterface';
import type { SystemSettingsServiceInterface } from '#platform/device/SystemSettingsService';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { Navigation, type NavigationLayer } from '#platform/navigation';
import { systemAlert } from '#platform/ports/alert';
import { camera } from '#platform/ports/camera';
import { uploadOrderPhoto } from '#platform/providers/orderPhotoUpload';
import type { Cart, OrderPaymentResult } from '#platform/providers/records';
import type { OrderPhotoStore } from '#stores/OrderPhotoStore';
import type { PlacesStore } from '#stores/PlacesStore';

const NAME = 'OrderPhotoService';

/** The key of the upload among the tasks run after a successful payment. */
export const orderPhotoUploadTaskName = 'orderPhotoUploadTask';

/** A task run after a successful payment, with the cart copy taken before it and the created order. */
export type AfterSubmitTask = (cart: Cart, order: OrderPaymentResult) => Promise<void>;

/** What the photo flow uses of the cart submission: its after-submit tasks. */
export interface AfterSubmitTaskRegistry {
  addAfterSubmitTask(key: string, task: AfterSubmitTask): void;
  removeAfterSubmitTaskByKey(key: string): void;
}

export interface OrderPhotoServiceInterface {
  readonly orderPhotoStore: OrderPhotoStore;
  /** Whether the table prompt of the current place asks for a photo. */
  readonly shouldIncludeDeliveryPhoto: boolean;
  /** Takes a photo with the camera and keeps it for the next order; never fails. */
  setPhoto(): Promise<void>;
  clearPhoto(): void;
  /** Uploads the photo for the order just paid; never fails. */
  uploadPhotoTask(cart: Cart, order: OrderPaymentResult): Promise<void>;
}

function describe(error: unknown): string {
  const caught = error as { name?: string; message?: string } | undefined;
  return `${caught?.name} ${caught?.message}`;
}

/**
 * The photo of where the guest sits, asked for by the table prompt at some places. It is taken
 * with the camera, kept in the store and uploaded right after the order has been paid, as an
 * after-submit task of the cart submission. A photo belongs to one order: once its upload has
 * run, whatever the outcome, the photo is cleared and the task removed.
 */
@injectable()
export class OrderPhotoService implements OrderPhotoServiceInterface {
  @inject(Localidentifiers.Stores.OrderPhotoStore) readonly orderPhotoStore!: OrderPhotoStore;
  @inject(Identifiers.Stores.PlacesStore) private readonly placesStore!: Pick<PlacesStore, 'currentPlace'>;
  @inject(Localidentifiers.Services.SystemSettingsService) private readonly systemSettingsService!: SystemSettingsServiceInterface;
  @inject(Identifiers.Helpers.FirebaseHelper) private readonly firebaseHelper!: Pick<FirebaseHelperInterface, 'getIdToken'>;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Services.AppNavigationService) private readonly appNavigationService!: AppNavigationServiceInterface;
  @inject(Identifiers.Stores.ConfigStore) private readonly configStore!: { environment: string };
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.UiNotificationHelper) private readonly uiNotificationHelper!: UiNotificationHelperInterface;

  constructor() {
    makeObservable<OrderPhotoService, 'forgetPhoto'>(this, {
      shouldIncludeDeliveryPhoto: computed,
      forgetPhoto: action,
    });
  }

  /** The cart submission's after-submit tasks, asked for at each use. */
  protected afterSubmitTasks(): AfterSubmitTaskRegistry {
    return appContainer.get<AfterSubmitTaskRegistry>(Identifiers.Services.CartBehaviourService);
  }

  /** The navigation layer the camera modal opens in (the app's one). */
  protected navigation(): NavigationLayer {
    return Navigation;
  }

  get shouldIncludeDeliveryPhoto(): boolean {
    const place = this.placesStore.currentPlace;
    if (!place) {
      return false;
    }
    const placeIds = forEnvironment(ORDER_PHOTOS_SHOULD_BE_INCLUDED_PLACE_IDS, this.configStore.environment) ?? [];
    return placeIds.includes(place.id);
  }

  async setPhoto(): Promise<void> {
    try {
      const permissions = camera();
      if ((await permissions.requestPermission()) !== 'authorized') {
        await this.askForCameraAccess();
        if ((await permissions.getPermissionStatus()) !== 'authorized') {
          return;
        }
      }
      const path = await this.openCamera();
      this.orderPhotoStore.setPhoto(path);
      this.afterSubmitTasks().addAfterSubmitTask(orderPhotoUploadTaskName, this.uploadPhotoTask);
    } catch (error) {
      this.loggerHelper.error(`${NAME}.setPhoto error ${describe(error)}`);
    }
  }

  clearPhoto(): void {
    this.forgetPhoto();
  }

  /** Clears the photo and removes its task, together. */
  private forgetPhoto(): void {
    this.orderPhotoStore.setPhoto(null);
    this.afterSubmitTasks().removeAfterSubmitTaskByKey(orderPhotoUploadTaskName);
  }

  /** The two-button alert; completes after either button, once "В настройки" has returned from the settings. */
  private askForCameraAccess(): Promise<void> {
    return new Promise<void>((resolve) => {
      systemAlert().alert('Необходимы права', 'Для этого дейтсвия необходимо разрешить приложению доступ к камере', [
        {
          text: 'В настройки',
          onPress: () => {
            this.systemSettingsService.openSystemSettingsAndWaitForReturnToApp().then(resolve, resolve);
          },
        },
        { text: 'Отмена', onPress: () => resolve() },
      ]);
    });
  }

  /** The camera modal: the path of the photo taken; closed without one, UserAbortError. */
  private openCamera(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.navigation()
        .showModal({
          component: {
            name: SCREENS.MODAL.CAMERA,
            passProps: {
              onSubmit: (path: string) => resolve(path),
              onCancel: () => reject(new UserAbortError('camera')),
            },
          },
        })
        .catch(reject);
    });
  }

  readonly uploadPhotoTask = async (cart: Cart, order: OrderPaymentResult): Promise<void> => {
    const photo = this.orderPhotoStore.photo;
    if (!photo) {
      return;
    }
    let overlayId: string | undefined;
    try {
      const orderId = order?.orderId;
      if (typeof orderId !== 'number' || !Number.isSafeInteger(orderId) || orderId <= 0) {
        throw new Error(`The order id ${JSON.stringify(orderId)} is not a whole number`);
      }
      const apiKey = appContainer.get<string | undefined>(Identifiers.Constants.ApiKey, { optional: true });
      const idToken = await this.firebaseHelper.getIdToken();
      const url = apiUrl`/api/v2/orders/${orderId}/images`;
      this.loggerHelper.info(`${NAME}.uploadPhotoTask url ${url}`);
      try {
        overlayId = await this.appNavigationService.showLoadingOverlay('Загружаем информацию о заказе');
      } catch (error) {
        this.loggerHelper.warn(`${NAME}.uploadPhotoTask overlay error ${describe(error)}`);
      }
      const answer = await uploadOrderPhoto({ url, apiKey, idToken, photoPath: photo, fileName: `${orderId}_photo.jpeg` });
      this.loggerHelper.info(`${NAME}.uploadPhotoTask response ${answer}`);
    } catch (error) {
      this.loggerHelper.warn(`${NAME}.uploadPhotoTask ${(error as Error | undefined)?.message}`);
      this.reportErrorHelper.reportError(new Error(`${NAME}.uploadPhotoTask error ${describe(error)}`));
      this.uiNotificationHelper.showNotification({
        intent: NotificationIntentEnum.error,
        title: 'Фото не отправлено',
        content: 'Не удалось отправить фото вашего места. Заказ оформлен, назовите номер стола персоналу, если потребуется.',
      });
    } finally {
      this.loggerHelper.info(`${NAME}.uploadPhotoTask done ${JSON.stringify({ cart, order, photo })}`);
      this.forgetPhoto();
      if (overlayId !== undefined) {
        void this.appNavigationService.hideLoadingOverlay(overlayId);
      }
    }
  };
}
