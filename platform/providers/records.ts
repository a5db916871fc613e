// Records as the REST API sends and receives them. The providers hand answers on unchanged; the
// fields listed here are the ones the client reads. Every amount says its unit through its type:
// `Kopecks` for the cart, its positions, tips, deposits and orders; `Roubles` for menu prices and
// fiscal receipts.

export type Id = number | string;

/** An amount in integer kopecks (the cart, its positions, tips, deposits, orders); shown as roubles, amount / 100. */
export type Kopecks = number;

/** An amount in roubles (menu volume and modifier prices, fiscal receipts); shown without division. */
export type Roubles = number;

// Places, menu, articles

export interface PlaceDelivery {
  id: number;
  /** PlaceDeliveryTypeEnum: 1 bar, 2 table, 3 courier, 4 courier service. */
  type: number;
  name: string;
  description: string;
  detailDescription: string;
  textInFinishScreen?: string;
  informationImage?: string;
  informationText?: string;
}

export interface Place {
  id: number;
  title: string;
  name: string;
  address: string;
  description?: string | null;
  image: string;
  coverImage: string;
  /** Latitude and longitude joined by a comma. */
  coordinates: string;
  tags: string[];
  placeTags?: { id: number; name: string; isVisible: boolean }[];
  deliveries: PlaceDelivery[];
  hasDelivery: boolean;
  /** Metres. */
  deliveryRadius: number;
  tableRange?: string;
  bookingPhone?: string;
}

export interface MenuVolume {
  id: number;
  volume: number | string;
  volumeType: number;
  price: Roubles;
}

export interface Modifier {
  id: number;
  name: string;
  /** ModifierTypeEnum: "range", "checkbox" or "radio". */
  type: string;
  defaultValue: number | boolean;
  /** A checkbox's surcharge. */
  price?: Roubles;
  /** A radio's choices. */
  values?: { id: number; name: string; price: Roubles }[];
}

export interface ModifierGroup {
  name: string;
  modifiers: Modifier[];
}

/** One chosen modifier, as sent with a cart position. */
export interface ModifierValue {
  modifierId: number;
  value: number | boolean;
}

export interface MenuItem {
  id: number;
  name: string;
  /** MenuItemTypeEnum: 1 drink, 2 food. */
  type: number;
  image: string;
  description: string;
  contents: string;
  volumes: MenuVolume[];
  selectedVolume: number;
  modifiers: ModifierGroup[];
  tags: string[];
  hasDelivery: boolean;
  isActive?: boolean;
}

export interface MenuCategory {
  id: number;
  name: string;
  description: string;
  image: string;
  layout: string;
  layoutType: number;
  categoryVolume?: number | string | null;
  volumeTypes: { id: number; name: string }[];
  productCount: number;
  itemsTags: string[];
  items: MenuItem[];
  children: MenuCategory[];
}

export interface ArticleData {
  id: number;
  title: string;
  content: string;
  image: string;
  featureImage?: string;
  featureTitle?: string;
  place?: number[];
  [field: string]: unknown;
}

/** An article of one place. */
export interface PlaceFeatureRecord {
  id: number;
  title: string;
  image: string;
  data: ArticleData;
}

/** An article of the main screen. */
export interface GlobalFeature {
  id: number;
  data: ArticleData;
}

/** A venue group: the places whose tags hold its tag. */
export interface MetaPlaceRecord {
  tag: string;
  name: string;
  address: string;
  logoImage: string;
  coverImage: string;
  /** Colour of the group's select buttons; the theme's brand colour when absent. */
  color?: string;
  [field: string]: unknown;
}

// Cart and orders

export interface CartPositionModifier extends ModifierValue {
  type: string;
  text?: string;
  name?: string;
  /** Per unit of the line. */
  price: Kopecks;
  amount: Kopecks;
}

export interface CartPositionRecord {
  id: number;
  menuId: number;
  name: string;
  count: number;
  /** Per unit; the line shows price × count. */
  price: Kopecks;
  amount: Kopecks;
  hasDelivery?: boolean;
  modifiers: CartPositionModifier[];
  info: { modifiers: ModifierGroup[]; tags: string[]; volume: number | string; type: number };
  tags?: string[];
  discount?: { id: Id; name: string; amount: Kopecks };
}

export interface CartEvent {
  label: string;
  isParticipating: boolean;
  isEventAccepted: boolean;
  positionsPoints: { positionId: number; points: number }[];
}

/** The promo code applied to a cart. */
export interface CartPromocode {
  name: string;
  /** The goods it applies to. */
  count: number;
  /** Shown unchanged, before " на " and the goods count. */
  value: string | number;
  /**
   * The code's discount, a positive amount; the checkout's promo-code row shows it negated. The
   * server's cart gives it in kopecks, as its other amounts.
   */
  amount: Kopecks;
}

export interface Cart {
  /** The total to pay; 0 selects the free payment method. */
  amount: Kopecks;
  /** The subtotal. */
  price: Kopecks;
  discountAmount: Kopecks;
  tip: { amount: Kopecks; percent?: number };
  positions: CartPositionRecord[];
  closedPositions?: { name: string }[];
  delivery?: { id: number }[];
  deliveryType?: number;
  deliveryValue?: string;
  deliveryComment?: string;
  deliveryCost: Kopecks;
  comment?: string;
  promocode: CartPromocode | null;
  /** The part paid from the guest's deposit at the place. */
  depositAmount: Kopecks;
  /** The deposit's balance. */
  depositTotal: Kopecks;
  events: CartEvent[];
  canParticipateHeinekenEvent?: boolean;
  isParticipatingInHeinekenEvent?: boolean;
}

/** The payment part of an order, a tips payment or a deposit purchase. */
export interface PaymentData {
  /** PaymentMethodTypeEnum. */
  type: number;
  cardId?: Id;
  applePayToken?: string;
  googlePayToken?: string;
}

/**
 * The created order, as the order request answers it. `orderId` is absent when the server accepted
 * the order but its answer could not be read (see `PlacedOrder`).
 */
export interface OrderPaymentResult {
  orderId?: number;
  [field: string]: unknown;
}

/**
 * An order the server accepted (201): its record, or, when the answer's body could not be read as
 * a JSON object (cut off, not JSON, not in time), why not. The order is placed either way.
 */
export type PlacedOrder =
  | { readonly record: OrderPaymentResult; readonly unreadable?: undefined }
  | { readonly record: null; readonly unreadable: string };

export interface OrderItemRecord {
  id: number;
  count: number;
  title: string;
  modifiers: { modifiers: { value?: string | true; name: string }[] }[];
  volume?: number | string;
  type: number;
  amount: Kopecks;
}

export interface OrderRecord {
  id: number;
  label: string;
  /** OrderStatusEnum. */
  status: number;
  isCompleted: boolean;
  /** Without tips. */
  amount: Kopecks;
  tip?: { amount: Kopecks; percent: number };
  createdAt: string;
  paymentType?: number;
  hasReceipt: boolean;
  canPayTips: boolean;
  hasTips: boolean;
  items: OrderItemRecord[];
  comment?: string;
  placeDeliveryId: number;
  tableTitle: string;
  deliveryValue?: string;
  deliveryComment?: string;
}

/** A fiscal receipt; unlike the rest of the ordering records its amounts are roubles. */
export interface OrderReceipt {
  companyInn: string;
  contentType: string;
  shift: number;
  documentIndex: number;
  processedAt: string;
  positions: { count: number; text: string; price: Roubles; tax: { type: string; amount: Roubles }; supplierInn: string }[];
  payments: { type: string; amount: Roubles }[];
  deviceRn: string;
  documentNumber: number;
  fsNumber: string;
  fp: number;
  taxationSystem: string;
  deviceSn: string;
  userEmail?: string;
  ofdInn: string;
  ofdWebsite: string;
  fnsWebsite: string;
  qrCode: string;
  ofdReceiptUrl?: string;
}

/** Tips paid after an order. */
export interface OrderTip {
  /** As the caller computed it, not necessarily whole. */
  amount: Kopecks;
  percent: number;
}

// Payment methods, user account, mailings

/** A saved bank card; anything else the server sends is kept. */
export interface CardInfo {
  id: Id;
  number: string;
  bankName: string;
  expiry: string;
  paymentSystem: string;
  [field: string]: unknown;
}

export interface UserInfo {
  uid: string;
  phone: string;
  email: string | null;
  isEmailVerified: boolean;
  retryTimeout: number;
  isEulaAccepted: boolean;
  isNewsSubscribed: boolean;
  shouldRateApp: boolean;
  [field: string]: unknown;
}

export interface FeedbackEntry {
  label: string;
  value: string;
}

export interface UnreadOrderNotification {
  message: string;
  body: string;
  placeId: number;
  [field: string]: unknown;
}

/** The mailing subscriptions as the server sends them: place ids as texts. */
export interface MailingSubscriptionsResponse {
  global: boolean;
  places: Record<string, boolean>;
}
