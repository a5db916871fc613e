import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { PlaceDeliveryTypeEnum } from '#core/enums/PlaceDeliveryTypeEnum';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import type { PlaceDelivery } from '#platform/providers/records';
import type { DeliveryValue } from './cartTypes';

const NAME = 'CartDeliveryValuesCachingService';
export const DELIVERY_VALUES_STORAGE_KEY = 'CartDeliveryValuesCachingService.deliveryValuesWithTimestamp';
/** How long a remembered table number is offered again, in milliseconds. */
export const tableDeliveryValueCacheTimeout = 86_400_000;

/** One remembered answer and when it was remembered (milliseconds since 1970). */
export interface CachedDeliveryValue {
  value: DeliveryValue;
  timestamp?: number;
}

/** Delivery option id (as a member name) → its remembered answer. */
export type CachedDeliveryValues = Record<string, CachedDeliveryValue>;

export interface CartDeliveryValuesCachingServiceInterface {
  /** `now` absent or 0: the clock is read. */
  getCachedValueForDelivery(delivery: Pick<PlaceDelivery, 'id' | 'type'>, now?: number): Promise<DeliveryValue | null>;
  /** Never fails. */
  setCacheForDelivery(delivery: Pick<PlaceDelivery, 'id'>, value: DeliveryValue): Promise<void>;
  getCachedValues(): Promise<CachedDeliveryValues>;
}

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name} ${error.message}` : String(error);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The last table number or address the guest gave for each delivery option, kept across
 * restarts: table numbers for 24 hours, addresses without limit. Writes run one after another,
 * so remembering two values in quick succession keeps both.
 */
@injectable()
export class CartDeliveryValuesCachingService implements CartDeliveryValuesCachingServiceInterface {
  /** The last write in line; every read and write starts after it. */
  private pending: Promise<void> = Promise.resolve();

  constructor(
    @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper: StorageHelperInterface,
    @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper: ReportErrorHelperInterface,
  ) {}

  async getCachedValues(): Promise<CachedDeliveryValues> {
    await this.pending;
    return this.readValues();
  }

  async getCachedValueForDelivery(delivery: Pick<PlaceDelivery, 'id' | 'type'>, now?: number): Promise<DeliveryValue | null> {
    const entry = (await this.getCachedValues())[String(delivery.id)];
    if (!isRecord(entry)) {
      return null;
    }
    if (delivery.type !== PlaceDeliveryTypeEnum.TABLE) {
      return entry.value ?? null;
    }
    const time = now || Date.now();
    if (!entry.timestamp || time > entry.timestamp + tableDeliveryValueCacheTimeout) {
      return null;
    }
    return entry.value ?? null;
  }

  setCacheForDelivery(delivery: Pick<PlaceDelivery, 'id'>, value: DeliveryValue): Promise<void> {
    const write = this.pending.then(async () => {
      try {
        const values = await this.readValues();
        values[String(delivery.id)] = { value, timestamp: Date.now() };
        await this.storageHelper.setItem(DELIVERY_VALUES_STORAGE_KEY, JSON.stringify(values));
      } catch (error) {
        this.reportErrorHelper.reportError(new Error(`${NAME}.setCacheForDelivery error ${describe(error)}`));
      }
    });
    this.pending = write;
    return write;
  }

  /** The stored object; nothing stored, unreadable text or anything but an object reads as empty. */
  private async readValues(): Promise<CachedDeliveryValues> {
    try {
      const text = await this.storageHelper.getItem(DELIVERY_VALUES_STORAGE_KEY);
      if (text === undefined || text === null) {
        return {};
      }
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? (parsed as CachedDeliveryValues) : {};
    } catch {
      return {};
    }
  }
}
