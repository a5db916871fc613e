// What the main screen and its blocks call of the services that the service context holds only
// once they are bound (the promotions, the rate-app prompt, the tips reminder, table booking).
// Each is read where it is bound and skipped where it is not.
import type { DiContextValue } from '#core/context/DiContext';
import type { MenuCategory, Place } from '#platform/providers/records';

export interface TipsReminderServiceView {
  /** Arms the check on the next orders load; answers its stop function. */
  init(): () => void;
}

export interface RateAppServiceView {
  subscribeToUserShouldRateApp(): () => void;
}

export interface HeinekenServiceView {
  loadData(): Promise<unknown>;
}

export interface AbInBevServiceView {
  loadMenuPointsForCurrentPlace(): Promise<unknown>;
  loadScore(): Promise<unknown>;
  loadAwards(): Promise<unknown>;
  isCurrentPlaceParticipatesInEvent(): boolean;
  isPlaceParticipatesInEvent(place: Pick<Place, 'id'> | null | undefined): boolean;
  isCategoryParticipates(category: Pick<MenuCategory, 'itemsTags'>): boolean;
  showGreetingsPopupForCurrentPplace(force?: boolean): Promise<unknown>;
}

export interface TableBookingServiceView {
  isBookingEnabled(place: Place): boolean;
  bookATable(place: Place): Promise<unknown>;
}

export interface DepositView {
  placeId: number;
  value: number;
}

export interface CashBackServiceView {
  cashbackStore: { amount: number; participatingPlaceIds: { has(placeId: number): boolean } };
}

export interface DepositsServiceView {
  depositsStore: { deposits: readonly DepositView[]; depositsByPlaceId: { get(placeId: number): DepositView | undefined } };
}

interface PendingEntries {
  TipsReminderService?: TipsReminderServiceView;
  RateAppService?: RateAppServiceView;
  HeinekenService?: HeinekenServiceView;
  AbInBevService?: AbInBevServiceView;
  TableBookingService?: TableBookingServiceView;
  CashBackService?: CashBackServiceView;
  DepositsService?: DepositsServiceView;
  TempikFestService?: unknown;
}

/** The service context as the main screen reads it. */
export type MainScreenContext = Omit<DiContextValue, keyof PendingEntries> & PendingEntries;

export function mainContext(context: DiContextValue): MainScreenContext {
  return context as unknown as MainScreenContext;
}
