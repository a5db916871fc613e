import type { AnalyticsCartParams, AnalyticsParams, AnalyticsPort, AnalyticsValueParams } from './AnalyticsPort';

/** One event as the service got it; standard events carry their standard names. */
export interface AnalyticsRecord {
  name: string;
  params?: AnalyticsParams;
}

/** Standard event names of the analytics service. */
export const STANDARD_EVENTS = {
  screenView: 'screen_view',
  addToCart: 'add_to_cart',
  removeFromCart: 'remove_from_cart',
  beginCheckout: 'begin_checkout',
  purchase: 'purchase',
} as const;

/** Keeps every event it is handed, in order, and tells `onRecord` about each one. */
export class RecordingAnalytics implements AnalyticsPort {
  constructor(
    readonly events: AnalyticsRecord[] = [],
    private readonly onRecord: (record: AnalyticsRecord) => void = () => undefined,
  ) {}

  protected record(name: string, params?: AnalyticsParams): Promise<void> {
    const record: AnalyticsRecord = params === undefined ? { name } : { name, params };
    this.events.push(record);
    this.onRecord(record);
    return Promise.resolve();
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.record(name, params);
  }

  logScreenView(params: { screen_name: string }): Promise<void> {
    return this.record(STANDARD_EVENTS.screenView, params);
  }

  logAddToCart(params: AnalyticsCartParams): Promise<void> {
    return this.record(STANDARD_EVENTS.addToCart, { ...params });
  }

  logRemoveFromCart(params: AnalyticsCartParams): Promise<void> {
    return this.record(STANDARD_EVENTS.removeFromCart, { ...params });
  }

  logBeginCheckout(params: AnalyticsValueParams): Promise<void> {
    return this.record(STANDARD_EVENTS.beginCheckout, { ...params });
  }

  logPurchase(params: AnalyticsValueParams): Promise<void> {
    return this.record(STANDARD_EVENTS.purchase, { ...params });
  }
}
