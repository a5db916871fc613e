// Fixture services of the place main screen and the booking sheets in the gallery: a place of
// the stand-in's demo data (its pictures come from the stand-in), its menu and articles, a cart
// of five items, a recent order to repeat, cashback and a deposit. Calls are recorded.
import { makeAutoObservable } from 'mobx';

const img = (name: string) => `/demo-images/${name}`;

const place = {
  id: 176,
  title: 'Хмельной двор',
  name: 'Хмельной двор на Ленина',
  address: 'ул. Ленина, 12',
  image: img('place-176'),
  coverImage: img('cover-176'),
  coordinates: '55.030204,82.920430',
  tags: ['CASHBACK5', 'BUSY'],
  bookingPhone: '+7 383 200-10-10',
};

const category = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  image: img(`category-${id}`),
  productCount: 12,
  layout: 'default',
  itemsTags: [] as string[],
  children: [],
  items: [],
  ...extra,
});

const menuStore = makeAutoObservable({
  menu: [
    category(1, 'Пиво'),
    category(2, 'Закуски', { itemsTags: ['NEW_YEAR_EVENT'] }),
    category(3, 'Партнёрское меню', { layout: 'tinkoff', productCount: 8 }),
    category(4, 'Горячее', { image: '' }),
  ],
});
const placeFeaturesStore = makeAutoObservable({
  placeFeatures: [
    { id: 401, title: 'Живая музыка по пятницам', image: img('feature-401'), data: { id: 401, title: 'Живая музыка по пятницам' } },
    { id: 402, title: 'Пивной вечер с доставкой', image: img('feature-402'), data: { id: 402 } },
    { id: 403, title: 'Места у стойки', image: img('feature-403'), data: { id: 403 } },
  ],
});

/** The entries, recording through `record`. */
export function mainScreenFixtureContext(record: (line: string) => void) {
  const recorder = (name: string) => async (...args: unknown[]) => record(`${name} ${JSON.stringify(args)}`);
  return {
  MenuService: { menuStore, loadPlaceMenu: async () => menuStore.menu },
  PlaceFeaturesService: { placeFeaturesStore, loadPlaceFeatures: async () => placeFeaturesStore.placeFeatures },
  CartService: { cartStore: { positionsCount: 5 }, getCart: async () => undefined },
  CartBehaviourService: { repeatOrder: recorder('repeatOrder') },
  TableBookingService: { isBookingEnabled: () => true, bookATable: recorder('bookATable') },
  CashBackService: { cashbackStore: { amount: 120, participatingPlaceIds: new Map([[172, true]]) } },
  DepositsService: { depositsStore: { deposits: [{ placeId: 172, value: 75050 }], depositsByPlaceId: new Map([[172, { placeId: 172, value: 75050 }]]) } },
  // No festival participation, so the festival's badge and cocktail card stay hidden.
  EventParticipationService: { eventParticipationStore: { eventParticipationMap: new Map() } },
  TempikFestService: { tempikFestStore: { data: [] } },
  GeolocationService: { confirmGeolocation: async () => undefined },
  DeliveryOrderService: { showOrderDeliveryPopup: async () => undefined },
  AnalyticsHelper: { logScreenView: recorder('logScreenView') },
  DateTimeSelectService: { selectDateTime: async () => new Date(2024, 0, 5, 19, 30) },
  };
}

export const bookingFixturePlace = place;
