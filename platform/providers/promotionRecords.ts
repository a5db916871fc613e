// Records of the partner promotions as the REST API sends them; the fields listed are the ones the
// client reads. Deposit amounts are `Kopecks`; points are whole numbers (1 point = 1 rouble) and
// keep plain `number`.
import type { Kopecks, MenuItem } from './records';

export type { CartEvent } from './records';

/** The guest's participation in one promotion, by label, with the festival's cocktail counters. */
export interface EventParticipation {
  label: string;
  isParticipating: boolean;
  totalCompliments: number;
  totalReceivedCompliments: number;
}

/** A balance at one place. */
export interface Deposit {
  placeId: number;
  value: Kopecks;
}

/** A priced deposit package an issuer sells under a label. */
export interface DepositOption {
  id: number;
  /** Charged in full. */
  amount: Kopecks;
}

/** A paid purchase of a deposit option (a coupon). */
export interface DepositPurchase {
  id: number;
  createdAt: string;
  /** Paid. */
  amount: Kopecks;
  ofdReceiptUrl?: string;
}

/** Which coupons to list; either member may be missing. */
export interface DepositPurchasesFilter {
  issuerId?: number;
  label?: string;
}

// The brewer points promotion

export interface AbInBevIncome {
  date: string;
  placeName: string;
  points: number;
}

export interface AbInBevScore {
  current: number;
  total: number;
  incomes: AbInBevIncome[];
}

export interface AbInBevReward {
  partner: string;
  promocode: string;
}

export interface AbInBevPromoInfo {
  score?: AbInBevScore | null;
  rewards?: AbInBevReward[] | null;
  promocodes?: unknown[] | null;
}

/** Points that one portion of a volume earns. */
export interface AbInBevMenuPoints {
  menuId: number;
  points: number;
}

export interface AbInBevAwardCost {
  name: string;
  cost: number;
  available: boolean;
}

export interface AbInBevAwards {
  souvenirs?: AbInBevAwardCost[] | null;
  promocodes?: AbInBevAwardCost[] | null;
  lotteries?: AbInBevAwardCost[] | null;
}

// The brewer campaign

export interface HeinekenProgress {
  participatingData: boolean;
  participatingInHeinekenEvent: boolean;
  total: number;
  current: number;
  souvenirs: unknown[];
  winner: boolean;
}

/** What the campaign's credentials modal hands back. */
export interface HeinekenParticipationData {
  name: string;
  birthDate: Date;
}

// The cocktail festival

export interface TempikComplimentItem {
  menuItem: Pick<MenuItem, 'id' | 'name' | 'image' | 'description' | 'contents' | 'isActive'> & Partial<MenuItem>;
  receivedCount: number;
  totalCount: number;
}

export interface TempikFestPlace {
  placeId: number;
  complimentItems: TempikComplimentItem[];
}

export interface TicketQuota {
  total: number;
}

export interface TicketTransfer {
  phone: string;
  date: string;
}
