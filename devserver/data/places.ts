import { COURTYARD_DELIVERY, DEMO_BAR_PICKUP, DEMO_PLACE } from './demoIds';
import type { DemoPlace, DemoPlaceDelivery } from './types';

// A handful of places in one city (Новосибирск). Ids are chosen so that the client's
// per-place behaviour can be seen: 176 offers courier delivery to far guests, 211 asks for a
// seat number, 232 attaches a photo of the guest's location, 253 warns about age.
//
// Venue groups (data/metaplaces.ts) are made by tags: 232 and 233 are the group «Вокзал»
// (VOKZAL_GROUP); 301 and 302 are «Пивной квартал» (BREWERY_QUARTER); 303 holds the tags of two
// groups and belongs to «Ночной маршрут» (NIGHT_ROUTE), whose tag comes first among its tags;
// 304 carries the tag of a group the server does not list and is an ordinary place.

const img = (name: string) => `/demo-images/${name}`;

const bar = (id: number, extra: Partial<DemoPlaceDelivery> = {}): DemoPlaceDelivery => ({
  id,
  type: 1,
  name: 'Заберу у бара',
  description: 'Мы позовём вас, когда заказ будет готов',
  detailDescription: 'Подойдите к бару, когда на экране появится номер заказа',
  textInFinishScreen: 'Заберите заказ у бара, когда его номер появится на экране',
  informationImage: img('bar-pickup'),
  informationText: 'Бар — стойка справа от входа. Номер заказа появится на экране над ней: подойдите и назовите его бармену.',
  ...extra,
});

const table = (id: number, extra: Partial<DemoPlaceDelivery> = {}): DemoPlaceDelivery => ({
  id,
  type: 2,
  name: 'Доставка за столик',
  description: 'Официант принесёт заказ к вашему столу',
  detailDescription: 'Номер стола написан на подставке под бокал',
  textInFinishScreen: 'Официант принесёт заказ к вашему столу',
  ...extra,
});

const courier = (id: number, extra: Partial<DemoPlaceDelivery> = {}): DemoPlaceDelivery => ({
  id,
  type: 3,
  name: 'Курьером',
  description: 'Привезём по адресу в пределах зоны доставки',
  detailDescription: 'Укажите улицу, дом и квартиру',
  textInFinishScreen: 'Курьер свяжется с вами перед доставкой',
  ...extra,
});

const courierService = (id: number): DemoPlaceDelivery => ({
  id,
  type: 4,
  name: 'Служба доставки',
  description: 'Доставка партнёрской службой',
  detailDescription: 'Срок доставки зависит от службы',
});

export const DEMO_PLACES: DemoPlace[] = [
  {
    id: DEMO_PLACE.courtyard,
    title: 'Хмельной двор',
    name: 'Хмельной двор на Ленина',
    address: 'ул. Ленина, 12',
    description: 'Крафтовое пиво и закуски в центре города',
    image: img('place-176'),
    coverImage: img('cover-176'),
    coordinates: '55.030204,82.920430',
    tags: ['CASHBACK5'],
    placeTags: [
      { id: 1, name: 'крафт', isVisible: true },
      { id: 2, name: 'служебный', isVisible: false },
    ],
    deliveries: [bar(DEMO_BAR_PICKUP.courtyard), table(COURTYARD_DELIVERY.table), courier(COURTYARD_DELIVERY.courier)],
    hasDelivery: true,
    deliveryRadius: 3000,
    tableRange: '1-20;30-35',
    bookingPhone: '+7 383 200-10-10',
  },
  {
    id: DEMO_PLACE.niki,
    title: 'Ники',
    name: 'Ники',
    address: 'Красный проспект, 25',
    description: 'Барная стойка на 40 мест',
    image: img('place-211'),
    coverImage: img('cover-211'),
    coordinates: '55.035120,82.918770',
    tags: ['AB_IN_BEV_EVENT'],
    deliveries: [bar(DEMO_BAR_PICKUP.niki), table(501, { name: 'К месту у стойки', detailDescription: 'Номер места написан на стойке' })],
    hasDelivery: false,
    deliveryRadius: 0,
    tableRange: '1-40',
    bookingPhone: '+7 383 211-00-11',
  },
  {
    id: DEMO_PLACE.cellar,
    title: 'Погребок',
    name: 'Погребок у реки',
    address: 'ул. Большевистская, 101',
    description: null,
    image: img('place-232'),
    coverImage: img('cover-232'),
    coordinates: '55.015530,82.938810',
    tags: ['VOKZAL_GROUP'],
    deliveries: [courier(600), bar(DEMO_BAR_PICKUP.cellar)],
    hasDelivery: true,
    deliveryRadius: 5000,
  },
  {
    id: DEMO_PLACE.foodHall,
    title: 'Фуд-холл «Вокзал»',
    name: 'Фуд-холл Вокзал',
    address: 'ул. Дмитрия Шамшурина, 43',
    description: 'Двенадцать кухонь под одной крышей',
    image: img('place-233'),
    coverImage: img('cover-233'),
    coordinates: '55.035890,82.897610',
    tags: ['VOKZAL_GROUP', 'TEMPIK_FEST_EVENT'],
    deliveries: [bar(DEMO_BAR_PICKUP.foodHall), courier(450), courierService(452)],
    hasDelivery: true,
    deliveryRadius: 4000,
    tableRange: '',
  },
  {
    id: DEMO_PLACE.operaBar,
    title: 'Бар у Оперного',
    name: 'Бар у Оперного',
    address: 'Красный проспект, 36',
    description: 'Коктейли после спектакля',
    image: img('place-253'),
    coverImage: img('cover-253'),
    coordinates: '55.030890,82.924960',
    tags: ['AGE_RESTRICTION'],
    deliveries: [table(700), bar(DEMO_BAR_PICKUP.operaBar)],
    hasDelivery: false,
    deliveryRadius: 0,
    tableRange: '1-15',
  },
  {
    id: DEMO_PLACE.brewery,
    title: 'Пивоварня «Квартал»',
    name: 'Пивоварня Квартал',
    address: 'ул. Фабричная, 10',
    description: 'Собственная пивоварня и дегустационный зал',
    image: img('place-301'),
    coverImage: img('cover-301'),
    coordinates: '55.041200,82.906300',
    tags: ['BREWERY_QUARTER', 'CASHBACK5', 'AB_IN_BEV_EVENT'],
    placeTags: [{ id: 3, name: 'пивоварня', isVisible: true }],
    deliveries: [bar(DEMO_BAR_PICKUP.brewery), table(802)],
    hasDelivery: false,
    deliveryRadius: 0,
    tableRange: '1-25',
  },
  {
    id: DEMO_PLACE.quarterKitchen,
    title: 'Кухня квартала',
    name: 'Кухня квартала',
    address: 'ул. Фабричная, 12',
    description: 'Бургеры и закуски к пиву',
    image: img('place-302'),
    coverImage: img('cover-302'),
    coordinates: '55.041500,82.907100',
    tags: ['BREWERY_QUARTER'],
    deliveries: [bar(DEMO_BAR_PICKUP.quarterKitchen), courier(812)],
    hasDelivery: true,
    deliveryRadius: 2500,
  },
  {
    id: DEMO_PLACE.nightOwl,
    title: 'Ночной бар «Сова»',
    name: 'Сова',
    address: 'ул. Фабричная, 14',
    description: 'Открыт до шести утра',
    image: img('place-303'),
    coverImage: img('cover-303'),
    coordinates: '55.041900,82.908000',
    // For now it takes no festival cocktail orders: the place's notice says so after the age warning.
    tags: ['NIGHT_ROUTE', 'BREWERY_QUARTER', 'AGE_RESTRICTION', 'temp_closed'],
    deliveries: [bar(DEMO_BAR_PICKUP.nightOwl)],
    hasDelivery: false,
    deliveryRadius: 0,
  },
  {
    id: DEMO_PLACE.samovar,
    title: 'Чайная «Самовар»',
    name: 'Самовар',
    address: 'ул. Советская, 5',
    description: '',
    image: img('place-304'),
    coverImage: img('cover-304'),
    coordinates: '55.028100,82.921500',
    // A ticket's barcode number becomes a deposit here, entered as the cart's promo code.
    tags: ['OLD_MARKET_GROUP', 'barcode'],
    deliveries: [table(831), bar(DEMO_BAR_PICKUP.samovar)],
    hasDelivery: false,
    deliveryRadius: 0,
    tableRange: '1-10',
  },
];
