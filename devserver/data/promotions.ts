import type { DemoMenuCategory, DemoMenuItem } from './types';

// The partner promotions of the stand-in: which places and products take part, the state each
// guest starts with (points, cashback, deposits, festival tickets), and what a paid order earns.
// Points are whole numbers (1 point = 1 rouble); deposits and option prices are kopecks.

export const AB_IN_BEV_LABEL = 'AbInBevEvent';
export const NEW_YEAR_LABEL = 'NewYearEvent';
export const CASHBACK_LABEL = 'CashBackFiveEvent';
export const TEMPIK_LABEL = 'TempikFestival2';

export const AB_IN_BEV_TAG = 'AB_IN_BEV_EVENT';
export const HEINEKEN_TAG = 'HEINEKEN_EVENT';
export const NEW_YEAR_TAG = 'NEW_YEAR_EVENT';
export const TEMPIK_TAG = 'TEMPIK_FEST_EVENT';
export const CASHBACK_TAG = 'CASHBACK5';

/**
 * Places of the brewer points promotion (tagged in places.ts) and of the brewer campaign's products.
 * At 253 one cart can join the brewer campaign (its wheat beer) and the New Year event.
 */
export const AB_IN_BEV_PLACES = [211, 301];
export const HEINEKEN_PLACES = [211, 253, 301];
/** Places whose carts carry the New Year event: their cocktails are tagged for it. */
export const NEW_YEAR_PLACES = [253];
/** The festival bar and its free cocktail (a product of price 0). */
export const TEMPIK_PLACES = [233];
export const tempikCocktailId = (placeId: number) => placeId * 1000 + 198;
/**
 * Festival bars that cannot pour their cocktail now: listed in the festival's data with the
 * cocktail inactive, and the cocktail is not on their menu meanwhile.
 */
export const TEMPIK_PAUSED_BARS: { placeId: number; name: string; contents: string }[] = [
  { placeId: 232, name: 'Коктейль фестиваля «Ягодный спритц»', contents: 'Брусника, розмарин, игристое' },
];

/** Deposit options by label; the festival's tickets are options of its label (1, 2 and 3 tickets). */
export const DEPOSIT_OPTIONS: Record<string, { id: number; amount: number; tickets?: number }[]> = {
  [TEMPIK_LABEL]: [
    { id: 73, amount: 390_000, tickets: 3 },
    { id: 71, amount: 150_000, tickets: 1 },
    { id: 72, amount: 280_000, tickets: 2 },
  ],
  QuorvinaCertificate: [
    { id: 81, amount: 100_000 },
    { id: 82, amount: 300_000 },
  ],
};
/** Issuers of deposit options: the place a bought certificate is credited at. */
export const DEPOSIT_ISSUERS: Record<number, { label: string; placeId: number }> = {
  7: { label: 'QuorvinaCertificate', placeId: 176 },
};

export const AB_IN_BEV_SOUVENIRS = [
  { name: 'Sweatshirt gray', cost: 400 },
  { name: 'Hoodie gray', cost: 500 },
  { name: 'Hoodie black', cost: 500 },
  { name: 'Cap', cost: 200 },
];
export const AB_IN_BEV_PROMOCODES = [{ name: 'Mts', cost: 100 }];
export const AB_IN_BEV_LOTTERIES = [
  { name: 'Hoodie', cost: 300 },
  { name: 'Glass', cost: 600 },
  { name: 'QuorvinaCert', cost: 1000 },
];
/** The least number of points converted into a deposit. */
export const AB_IN_BEV_MIN_CONVERSION = 30;

/** Points one portion of a promotion volume earns: its price in roubles / 20, rounded. */
export const abInBevPoints = (priceRoubles: number) => Math.max(1, Math.round(priceRoubles / 20));
/** Cashback of a cart line: 5 % of its amount in whole roubles. */
export const cashbackPoints = (amountKopecks: number) => Math.floor((amountKopecks / 100) * 0.05);

export interface DevCoupon {
  id: number;
  createdAt: string;
  amount: number;
  ofdReceiptUrl?: string;
  label?: string;
  issuerId?: number;
}

/** What the stand-in keeps of one guest's promotions. */
export interface DevPromotionGuest {
  abInBev: {
    current: number;
    total: number;
    incomes: { date: string; placeName: string; points: number }[];
    rewards: { partner: string; promocode: string }[];
    souvenirs: string[];
  };
  cashback: number;
  /** Place id → balance in kopecks. */
  deposits: Map<number, number>;
  coupons: DevCoupon[];
  /** Event label → whether the guest accepted the event's terms. */
  consents: Map<string, boolean>;
  heineken: {
    participatingInHeinekenEvent: boolean;
    participatingData: boolean;
    total: number;
    current: number;
    souvenirs: string[];
    winner: boolean;
    answers: string[];
  };
  tempik: {
    /** Tickets bought or received. */
    tickets: number;
    /** Festival cocktails received, by place id. */
    received: Map<number, number>;
    /** Tickets that may still be passed on. */
    quota: number;
    history: { phone: string; date: string }[];
  };
}

export interface DevPromotionState {
  guests: Map<number, DevPromotionGuest>;
  heinekenPopupViews: { clientId: number; popupName: string; placeId?: number }[];
  nextCouponId: number;
}

export function createPromotionState(): DevPromotionState {
  return { guests: new Map(), heinekenPopupViews: [], nextCouponId: 9001 };
}

/** The guest's promotions, made with the demo balances on first use. */
export function promotionsOf(state: DevPromotionState, clientId: number): DevPromotionGuest {
  let guest = state.guests.get(clientId);
  if (!guest) {
    guest = {
      abInBev: {
        current: 120,
        total: 450,
        incomes: [
          { date: '2026-12-01', placeName: 'Пивоварня «Квартал»', points: 180 },
          { date: '2026-11-20', placeName: 'Ники', points: 270 },
        ],
        rewards: [{ partner: 'Mts', promocode: 'MTS-200-QRVN' }],
        souvenirs: [],
      },
      cashback: 75,
      deposits: new Map([
        [176, 30_000],
        [301, 50_000],
      ]),
      coupons: [],
      consents: new Map([[TEMPIK_LABEL, true]]),
      heineken: {
        participatingInHeinekenEvent: false,
        participatingData: false,
        total: 5,
        current: 0,
        souvenirs: [],
        winner: false,
        answers: [],
      },
      tempik: { tickets: 2, received: new Map(), quota: 1, history: [] },
    };
    state.guests.set(clientId, guest);
  }
  return guest;
}

function allItems(categories: DemoMenuCategory[]): DemoMenuItem[] {
  return categories.flatMap((entry) => [...entry.items, ...allItems(entry.children)]);
}

function tagItem(item: DemoMenuItem | undefined, tag: string): void {
  if (item && !item.tags.includes(tag)) {
    item.tags.push(tag);
  }
}

function recomputeItemsTags(categories: DemoMenuCategory[]): void {
  for (const category of categories) {
    recomputeItemsTags(category.children);
    const items = [...category.items, ...category.children.flatMap((child) => child.items)];
    category.itemsTags = [...new Set(items.flatMap((entry) => entry.tags))];
  }
}

/**
 * Tags a place's demo menu for its promotions: the draught lager and the stout earn brewer
 * points, the wheat beer is the campaign's, the cocktails of a New Year place carry its tag, and
 * the festival bar pours its free cocktail.
 */
export function withPromotionItems(placeId: number, categories: DemoMenuCategory[]): DemoMenuCategory[] {
  const byName = (name: string) => allItems(categories).find((item) => item.name === name);
  if (AB_IN_BEV_PLACES.includes(placeId)) {
    tagItem(byName('Жигулёвское разливное'), AB_IN_BEV_TAG);
    tagItem(byName('Стаут овсяный'), AB_IN_BEV_TAG);
  }
  if (HEINEKEN_PLACES.includes(placeId)) {
    tagItem(byName('Пшеничное нефильтрованное'), HEINEKEN_TAG);
  }
  if (NEW_YEAR_PLACES.includes(placeId)) {
    tagItem(byName('Мохито безалкогольный'), NEW_YEAR_TAG);
  }
  if (TEMPIK_PLACES.includes(placeId)) {
    const cocktails = categories.find((category) => category.name === 'Коктейли');
    const id = tempikCocktailId(placeId);
    cocktails?.items.push({
      id,
      name: 'Коктейль фестиваля «Облепиховый сауэр»',
      type: 1,
      image: `/demo-images/item-${id}`,
      description: 'Один бесплатный коктейль по билету фестиваля',
      contents: 'Облепиха, лимон, тоник',
      volumes: [{ id: id * 10 + 1, volume: 300, volumeType: 1, price: 0 }],
      selectedVolume: id * 10 + 1,
      modifiers: [],
      tags: [TEMPIK_TAG],
      hasDelivery: false,
    });
    if (cocktails) {
      cocktails.productCount += 1;
    }
  }
  recomputeItemsTags(categories);
  return categories;
}
