import { popUpShowConstants } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '../helpers/reportError/ReportErrorHelperInterface';
import type { StorageHelperInterface } from '../helpers/storage/StorageHelperInterface';
import { PhonePlatform } from '../os/PhonePlatform';
import type { PositionInterface } from '../ports/location';
import { locationPort } from '../ports/location';
import type { GeolocationPrompts, PopupViewLogger } from './dependencies';
import { type Coordinates, type GeolocationPlace, GeolocationService } from './GeolocationService';
import { singletonPromise } from './singletonPromise';

const AUTHORIZED = 'authorized';

function messageOf(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message;
  }
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return String(failure);
}

/**
 * Geolocation of the phone build. The permission verdict is remembered for the process; the
 * client's own prompt leads to the system settings when the system dialog cannot be shown again,
 * and every showing of it is recorded under "REQUEST_GEOLOCATION_TIMEOUT". Concurrent position
 * requests share one permission check and one fix.
 */
@injectable()
export class RNGeolocationService extends GeolocationService {
  @inject(Identifiers.Helpers.LoggerHelper) protected readonly logger!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.StorageHelper) protected readonly storageHelper!: StorageHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) protected readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Providers.ApiPopupLoggingProvider) protected readonly popupLoggingProvider!: PopupViewLogger;
  @inject(Identifiers.Services.AppNavigationService) protected readonly appNavigationService!: GeolocationPrompts;

  readonly ASYNC_STORAGE_KEY = 'REQUEST_GEOLOCATION_TIMEOUT';
  readonly LOCATION_POPUP_SHOW_TIMEOUT = 604800000;

  /** The class name at the start of the log lines. */
  protected get name(): string {
    return 'RNGeolocationService';
  }

  private cachedSessionValue: boolean | undefined;

  private readonly singleFlightCoordinates = singletonPromise((force: boolean) => this.requestCoordinates(force));

  override getCurrentCoordinates(force = false): Promise<Coordinates | null> {
    return this.singleFlightCoordinates(force);
  }

  override watchCoordinates(callback: (coordinates: Coordinates) => void): () => void {
    return this.positionInterface().watchPosition(
      (coordinates) => callback({ latitude: coordinates.latitude, longitude: coordinates.longitude }),
      (failure) => this.logger.warn(`${this.name}: ${messageOf(failure)}`),
    );
  }

  override async isGeolocationAvailable(force = false): Promise<boolean> {
    if (!force && this.cachedSessionValue !== undefined) {
      return this.cachedSessionValue;
    }
    const status = await locationPort().requestPermission('location');
    let available: boolean;
    if (status === AUTHORIZED) {
      available = true;
    } else if (this.systemDialogWillNotShow(status)) {
      available = (await this.requestPermissionWithCustomPopup()) === AUTHORIZED;
    } else {
      available = false;
    }
    this.cachedSessionValue = available;
    return available;
  }

  override async confirmGeolocation(place: GeolocationPlace): Promise<void> {
    if ((await locationPort().requestPermission('location')) === AUTHORIZED) {
      return;
    }
    try {
      await this.popupLoggingProvider.logPopupView(popUpShowConstants.GEO_WARNING_PLACE, place.id);
    } catch (error) {
      this.logger.error(`${this.name}.confirmGeolocation log popup error ${messageOf(error)}`);
    }
    const isAtPlace = await this.appNavigationService.showGeolocationConfirmationRequest(place);
    if (!isAtPlace) {
      await this.appNavigationService.navigateToPlaceSelect();
    }
  }

  /** Shows the client's own prompt and asks for the permission again; answers the final status. */
  async requestPermissionWithCustomPopup(): Promise<string> {
    this.logCustomPermissionPopupShow().catch(() => undefined);
    try {
      await this.popupLoggingProvider.logPopupView(popUpShowConstants.GEO_WARNING);
    } catch (error) {
      this.logger.error(`${this.name}.requestPermissionWithCustomPopup log popup error ${messageOf(error)}`);
    }
    await this.appNavigationService.showGeolocationPermissionsRequest();
    return locationPort().requestPermission('location');
  }

  /** Appends the moment of a showing to the stored list; the first entry is moved back seven days. */
  async logCustomPermissionPopupShow(): Promise<void> {
    const shownAt = new Date();
    const dates = await this.getCustomPermissionPopupShownDates();
    dates.push(dates.length === 0 ? new Date(shownAt.getTime() - this.LOCATION_POPUP_SHOW_TIMEOUT) : shownAt);
    await this.storageHelper.setItem(this.ASYNC_STORAGE_KEY, JSON.stringify(dates));
  }

  /** The stored showings; empty when none are stored or the stored text cannot be read. */
  async getCustomPermissionPopupShownDates(): Promise<Date[]> {
    try {
      const stored = await this.storageHelper.getItem(this.ASYNC_STORAGE_KEY);
      if (stored === undefined) {
        return [];
      }
      const parsed: unknown = JSON.parse(stored);
      if (!Array.isArray(parsed)) {
        throw new Error('the stored value is not a list');
      }
      // An entry that is no date-time would be written back as null: it is left out.
      return parsed
        .map((entry) => new Date(entry as string))
        .filter((date) => !Number.isNaN(date.getTime()));
    } catch (error) {
      this.reportErrorHelper.reportError(
        new Error(`${this.name}.getCustomPermissionPopupShownDates unable to read "${this.ASYNC_STORAGE_KEY}": ${messageOf(error)}`),
      );
      return [];
    }
  }

  /** The position interface of this platform. */
  protected positionInterface(): PositionInterface {
    return locationPort().position;
  }

  /** The statuses after which only the system settings can grant the permission. */
  private systemDialogWillNotShow(status: string): boolean {
    return PhonePlatform.isIOS() ? status === 'denied' : status === 'restricted';
  }

  private async requestCoordinates(force: boolean): Promise<Coordinates | null> {
    const available = await this.isGeolocationAvailable(force);
    this.logger.info(`${this.name}: isGeolocationAvailable - ${available ? 'true' : 'false'}`);
    if (!available) {
      return null;
    }
    try {
      const fix = await this.positionInterface().getCurrentPosition({
        timeout: 10000,
        maximumAge: 10000,
        enableHighAccuracy: true,
      });
      return { latitude: fix.latitude, longitude: fix.longitude };
    } catch (failure) {
      this.reportErrorHelper.reportError(new Error(messageOf(failure)));
      return null;
    }
  }
}
