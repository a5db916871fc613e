// The main screen's services as observable doubles that record what is asked of them, in order.
import { observable, observableRef, runInAction } from 'mobx';
import { vi } from 'vitest';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { MenuCategory, Place, PlaceFeatureRecord } from '#platform/providers/records';
import { double } from '#test-support/double';

/**
 * Builds the set of service overrides a test hands to the renderer, all closing over one list of
 * calls and a few MobX stores. A load double notes its call, may then throw if the test listed it
 * as failing, and otherwise writes its result into a store inside an action, so observing
 * components re-render as they would after an answer. Tests steer it through the options before
 * the start and through signIn afterwards. Navigation doubles do not write to the list; they are
 * checked through their own mocks.
 */
export type GeolocationAnswer = 'granted' | 'dismissed' | 'changePlace';

/**
 * With no options the guest is signed out at DEMO_PLACE, the menu load brings one category, and
 * there are no articles, cart positions, cashback or deposits.
 */
export interface MainScreenHarnessOptions {
  authorized?: boolean;
  place?: Partial<Place>;
  menu?: Partial<MenuCategory>[];
  features?: Partial<PlaceFeatureRecord>[];
  /**
   * A listed load still notes its call before it rejects, so the order of calls can be checked for
   * failures too.
   */
  failing?: ('menu' | 'cart' | 'orders' | 'user')[];
  /**
   * The counts are added up: [2, 1] makes positionsCount 3, and only once getCart has run.
   */
  cartCounts?: number[];
  /**
   * Null and a left-out option both end as undefined in the store.
   */
  repeatOrder?: { id: number; amount: number } | null;
  geolocation?: GeolocationAnswer;
  /** Runs when the guest answers "Сменить место" (the test unmounts the screen there). */
  onChangePlace?: () => void;
  cashback?: number;
  cashbackPlaces?: number[];
  deposits?: { placeId: number; value: number }[];
  /**
   * Null falls back to the place's own bookingPhone, just as leaving the option out does.
   */
  bookingPhone?: string | null;
}

export const DEMO_PLACE: Place = double<Place>({
  id: 7,
  title: 'Бар на Неве',
  name: 'Бар на Неве',
  address: 'Невский пр., 1',
  coverImage: '',
  image: '',
  coordinates: '59.93,30.31',
  tags: [],
});

/**
 * The extra fields are spread last and so win over the defaults, the id included: category(2, {
 * id: 9 }) has id 9 but is still named after 2.
 */
export function category(id: number, extra: Partial<MenuCategory> = {}): MenuCategory {
  return double<MenuCategory>({ id, name: `Категория ${id}`, image: '', productCount: 3, layout: 'default', itemsTags: [], children: [], items: [], ...extra });
}

/**
 * Every call makes fresh stores, mocks and a fresh list, so tests share nothing through it. It
 * loads nothing itself: the menu, articles, cart and orders stay empty until the code under test
 * asks for them.
 */
export function startMainScreenHarness(options: MainScreenHarnessOptions = {}) {
  const calls: string[] = [];
  const failing = new Set(options.failing ?? []);
  const place = { ...DEMO_PLACE, ...options.place } as Place;
  const authorizationStore = observable({ isAuthorized: options.authorized ?? false });
  // Held by reference, the place stays the same plain object that the harness returns, and
  // observers react when it is replaced, not when one of its fields is changed.
  const placesStore = observable({ currentPlace: place as Place | null }, { currentPlace: observableRef });
  const menuStore = observable({ menu: [] as MenuCategory[] }, { menu: observableRef });
  const placeFeaturesStore = observable({ placeFeatures: [] as PlaceFeatureRecord[] }, { placeFeatures: observableRef });
  const cartStore = observable({ positionsCount: 0 });
  const ordersStore = observable(
    { activeOrdersCount: 0, lastAvailableForRepeatOrder: undefined as { id: number; amount: number } | undefined },
    { lastAvailableForRepeatOrder: observableRef },
  );
  // Called inside async doubles, so the throw reaches the caller as a rejected promise and not as
  // a synchronous error.
  const fail = (what: 'menu' | 'cart' | 'orders' | 'user') => {
    if (failing.has(what)) {
      throw new Error(`${what} is down`);
    }
  };
  // Handed out by init and by the subscription below, so a test can check that each was stopped
  // and where in the order of calls that happened.
  const stopTips = vi.fn(() => calls.push('tips stop'));
  const stopRateApp = vi.fn(() => calls.push('rateApp stop'));
  const navigation = {
    navigateToCategory: vi.fn(async () => undefined),
    openArticle: vi.fn(async () => undefined),
    openCart: vi.fn(async () => undefined),
    openConvertCashback: vi.fn(async () => undefined),
    openDeposits: vi.fn(async () => undefined),
    openSideBar: vi.fn(async () => undefined),
    openOrders: vi.fn(async () => undefined),
    openSearch: vi.fn(async () => undefined),
  };
  const services = {
    AuthorizationService: { authorizationStore },
    PlacesService: { placesStore },
    MenuService: {
      menuStore,
      loadPlaceMenu: vi.fn(async (placeId: number) => {
        calls.push(`menu ${placeId}`);
        fail('menu');
        // Ids follow the position unless an entry brings its own: [{ name: 'A' }, { id: 9 }] gives
        // ids 1 and 9. The whole array is replaced because the store watches only the reference.
        runInAction(() => (menuStore.menu = (options.menu ?? [category(1)]).map((entry, index) => category(index + 1, entry))));
        return menuStore.menu;
      }),
    },
    PlaceFeaturesService: {
      placeFeaturesStore,
      loadPlaceFeatures: vi.fn(async (placeId: number) => {
        calls.push(`features ${placeId}`);
        // An entry's own id replaces the outer one only: a first entry { id: 5 } gets id 5 while
        // its data keeps id 1, unless the entry brings data as well.
        const features = (options.features ?? []).map((entry, index) => ({ id: index + 1, title: `Статья ${index + 1}`, image: '', data: { id: index + 1 }, ...entry }) as PlaceFeatureRecord);
        runInAction(() => (placeFeaturesStore.placeFeatures = features));
        return features;
      }),
    },
    UserService: {
      userStore: observable({ userInfo: null as { phone: string } | null }, { userInfo: observableRef }),
      getUserInfo: vi.fn(async () => {
        calls.push('user');
        fail('user');
        // Only the caller receives the phone; userInfo in the store stays null.
        return { phone: '+79161234567' };
      }),
    },
    CartService: {
      cartStore,
      getCart: vi.fn(async () => {
        calls.push('cart');
        fail('cart');
        // The sum starts from 0, so a missing or empty list gives an empty cart.
        runInAction(() => (cartStore.positionsCount = (options.cartCounts ?? []).reduce((sum, count) => sum + count, 0)));
      }),
    },
    OrdersService: {
      ordersStore,
      setPlace: vi.fn((placeId: number | null) => calls.push(`orders place ${placeId}`)),
      getOrders: vi.fn(async () => {
        calls.push('orders');
        fail('orders');
        // The order to repeat reaches the screen through the store alone, as the answer itself is
        // an empty list. After a failure this line is not reached and the store keeps its former
        // value.
        runInAction(() => (ordersStore.lastAvailableForRepeatOrder = options.repeatOrder ?? undefined));
        return [];
      }),
    },
    CartBehaviourService: { repeatOrder: vi.fn(async () => undefined) },
    TipsReminderService: {
      init: vi.fn(() => {
        calls.push('tips init');
        return stopTips;
      }),
    },
    HeinekenService: { loadData: vi.fn(async () => void calls.push('heineken')) },
    AbInBevService: {
      loadMenuPointsForCurrentPlace: vi.fn(async () => void calls.push('abInBev points')),
      loadScore: vi.fn(async () => void calls.push('abInBev score')),
      loadAwards: vi.fn(async () => void calls.push('abInBev awards')),
      // The event is off for the current place, for other places and for categories, whatever is
      // passed in.
      isCurrentPlaceParticipatesInEvent: () => false,
      isPlaceParticipatesInEvent: () => false,
      isCategoryParticipates: () => false,
      showGreetingsPopupForCurrentPplace: vi.fn(async () => undefined),
    },
    RateAppService: {
      subscribeToUserShouldRateApp: vi.fn(() => {
        calls.push('rateApp subscribe');
        return stopRateApp;
      }),
    },
    GeolocationService: {
      confirmGeolocation: vi.fn(async () => {
        calls.push('confirmGeolocation');
        // A dismissal rejects with UserAbortError. A change of place runs the test's callback
        // before the promise settles and then resolves, so the caller goes on after the screen may
        // already be unmounted. Any other answer, or none, simply resolves.
        if (options.geolocation === 'dismissed') {
          throw new UserAbortError();
        }
        if (options.geolocation === 'changePlace') {
          options.onChangePlace?.();
        }
      }),
    },
    DeliveryOrderService: { showOrderDeliveryPopup: vi.fn(async () => void calls.push('delivery offer')) },
    TableBookingService: {
      isBookingEnabled: (candidate: Place) => Boolean(options.bookingPhone ?? candidate.bookingPhone),
      bookATable: vi.fn(async () => undefined),
    },
    // The festival pieces of the screen read these; no festival entry, so they stay hidden.
    EventParticipationService: { eventParticipationStore: observable({ eventParticipationMap: new Map() }, { eventParticipationMap: observableRef }) },
    TempikFestService: { tempikFestStore: observable({ data: [] }, { data: observableRef }) },
    CashBackService: { cashbackStore: observable({ amount: options.cashback ?? 0, participatingPlaceIds: new Map((options.cashbackPlaces ?? []).map((id) => [id, true as const])) }) },
    DepositsService: {
      depositsStore: {
        deposits: options.deposits ?? [],
        depositsByPlaceId: new Map((options.deposits ?? []).map((deposit) => [deposit.placeId, deposit])),
      },
    },
    AppNavigationService: navigation,
  };
  return {
    calls,
    place,
    services,
    navigation,
    stopTips,
    stopRateApp,
    // Flips the flag inside an action, so a screen that is already mounted sees the sign-in
    // happen.
    signIn: () => runInAction(() => (authorizationStore.isAuthorized = true)),
    overrides: services,
  };
}
