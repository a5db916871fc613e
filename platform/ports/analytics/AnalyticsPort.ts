/** Parameters of an analytics event: numbers and texts, or lists of item records. */
export type AnalyticsParams = Record<string, unknown>;

/** One product of an e-commerce event. */
export interface AnalyticsItem {
  item_id: string;
  item_name: string;
}

/** Parameters of the standard add-to-cart and remove-from-cart events. */
export interface AnalyticsCartParams {
  currency: string;
  value: number;
  items: AnalyticsItem[];
}

/** Parameters of the standard begin-checkout and purchase events. */
export interface AnalyticsValueParams {
  currency: string;
  value: number;
}

/**
 * The analytics service: named events and the standard screen-view and e-commerce events. Each
 * call hands the event over and completes; delivery is the service's business.
 */
export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string }): Promise<void>;
  logAddToCart(params: AnalyticsCartParams): Promise<void>;
  logRemoveFromCart(params: AnalyticsCartParams): Promise<void>;
  logBeginCheckout(params: AnalyticsValueParams): Promise<void>;
  logPurchase(params: AnalyticsValueParams): Promise<void>;
}
