import { randomBytes } from 'node:crypto';
import { DEMO_GLOBAL_FEATURES, DEMO_PLACE_FEATURES } from './features';
import type { DemoGlobalFeature, DemoPlaceFeature } from './types';

// What the stand-in keeps of each signed-in guest beyond the sign-in itself: the profile, mailing
// subscriptions, saved cards, one cart per place and the unread order notices; and the orders,
// card bindings and logs of all guests. Amounts are kopecks; menu prices are roubles.

export interface DevModifierChoice {
  modifierId: number;
  value: number | boolean;
}

export interface DevPosition {
  id: number;
  /** The volume id the position was created from. */
  menuId: number;
  count: number;
  modifiers: DevModifierChoice[];
  /** The product's name when the position was created, for the notice once it is gone. */
  name: string;
}

export interface DevCart {
  placeId: number;
  positions: DevPosition[];
  deliveryType?: number;
  deliveryValue?: string | null;
  deliveryComment?: string | null;
  comment?: string | null;
  tipPercent: number;
  promocode?: string;
}

export interface DevCard {
  id: number;
  number: string;
  bankName: string;
  expiry: string;
  paymentSystem: string;
}

export interface DevUnreadNotice {
  message: string;
  body: string;
  placeId: number;
  orderId: number;
}

export interface DevProfile {
  email: string | null;
  isEmailVerified: boolean;
  /** When the last confirmation letter went out (ms since the epoch). */
  emailRequestedAt?: number;
  isEulaAccepted: boolean;
  shouldRateApp: boolean;
  ratedAppAt?: number;
}

export interface DevGuest {
  clientId: number;
  profile: DevProfile;
  mailings: { global: boolean; places: Record<string, boolean> };
  cards: DevCard[];
  carts: Map<number, DevCart>;
  unreadNotices: DevUnreadNotice[];
  /** The guest's real-time channel. */
  messagingToken: string;
}

export interface DevOrderPosition {
  menuId: number;
  modifiers: DevModifierChoice[];
  count: number;
  name: string;
  /** Snapshot of the line as the order shows it. */
  volume: number | string;
  type: number;
  price: number;
  amount: number;
  modifierLines: { value: string | true; name: string }[];
}

export interface DevOrder {
  id: number;
  clientId: number;
  placeId: number;
  label: string;
  status: number;
  isCompleted: boolean;
  amount: number;
  /** Sum of the goods before the discount, kopecks. */
  price: number;
  discountAmount: number;
  deliveryCost: number;
  tip: { amount: number; percent: number };
  createdAt: string;
  paymentType: number;
  hasTips: boolean;
  positions: DevOrderPosition[];
  comment?: string | null;
  placeDeliveryId: number;
  tableTitle: string;
  deliveryValue?: string | null;
  deliveryComment?: string | null;
  /** Where the fiscal data operator shows the receipt, when it does. */
  ofdReceiptUrl?: string;
}

export interface DevCardBinding {
  clientId: number;
  createdAt: number;
  used: boolean;
}

/** An invoice of the smart-app target's payment through the voice assistant, for one cart. */
export interface DevSberInvoice {
  clientId: number;
  placeId: number;
  /** What the cart came to when the invoice was made, kopecks. */
  amount: number;
  /** The order made when the client confirmed the paid invoice. */
  orderId?: number;
}

export interface DevShopState {
  guests: Map<number, DevGuest>;
  orders: DevOrder[];
  /** Open card-binding forms by their id. */
  cardBindings: Map<string, DevCardBinding>;
  /** Invoices of the smart-app target by their id. */
  sberInvoices: Map<string, DevSberInvoice>;
  feedback: { clientId: number; phone?: string; message: { label: string; value: string }[] }[];
  popupViews: { clientId: number; placeId?: number; type: string }[];
  /** Photos of the guest's place uploaded for orders, in the order received. */
  orderPhotos: { orderId: number; clientId: number; fileName: string; type: string; bytes: Buffer }[];
  /** The table-booking statistics: each step of the booking form a guest reached. */
  bookingViews: { clientId: number; placeId: number; type: string }[];
  articleViews: { clientId: number; articleId: number; placeId: number | null }[];
  globalFeatures: DemoGlobalFeature[];
  placeFeatures: Record<number, DemoPlaceFeature[]>;
  nextPositionId: number;
  nextOrderId: number;
  nextCardId: number;
}

export function createShopState(): DevShopState {
  return {
    guests: new Map(),
    orders: [],
    cardBindings: new Map(),
    sberInvoices: new Map(),
    feedback: [],
    popupViews: [],
    bookingViews: [],
    orderPhotos: [],
    articleViews: [],
    globalFeatures: structuredClone(DEMO_GLOBAL_FEATURES),
    placeFeatures: structuredClone(DEMO_PLACE_FEATURES),
    nextPositionId: 1,
    nextOrderId: 1001,
    nextCardId: 501,
  };
}

/** The guest data of a client, made empty on first use. */
export function guestOf(shop: DevShopState, clientId: number): DevGuest {
  let guest = shop.guests.get(clientId);
  if (!guest) {
    guest = {
      clientId,
      profile: { email: null, isEmailVerified: false, isEulaAccepted: false, shouldRateApp: false },
      mailings: { global: true, places: {} },
      cards: [],
      carts: new Map(),
      unreadNotices: [],
      messagingToken: randomBytes(16).toString('hex'),
    };
    shop.guests.set(clientId, guest);
  }
  return guest;
}

/** The guest's cart of a place, made empty on first use. */
export function cartOf(guest: DevGuest, placeId: number): DevCart {
  let cart = guest.carts.get(placeId);
  if (!cart) {
    cart = { placeId, positions: [], tipPercent: 0 };
    guest.carts.set(placeId, cart);
  }
  return cart;
}
