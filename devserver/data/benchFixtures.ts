import type { DemoMenuCategory, DemoMenuItem, DemoMetaPlace, DemoModifierGroup, DemoPlace } from './types';

// The benchmarks' extra data, added only when the stand-in is started with --bench-fixtures (or
// QRVN_BENCH_FIXTURES=1): a place whose one category holds 1,000 products (every tenth with
// modifiers), and 2,000 more places with 200 venue groups for the place search (20,000 places
// with 2,000 groups when the stand-in is started with --bench-places=20000). Everything is
// derived from the index alone, so every start serves the same records.

const img = (name: string) => `/demo-images/${name}`;

/** The place with the long menu. */
export const BENCH_PLACE_ID = 9001;
/** Its one category, of BENCH_ITEM_COUNT products. */
export const BENCH_CATEGORY_ID = 9001001;
export const BENCH_ITEM_COUNT = 1000;
/** Every BENCH_MODIFIERS_EVERY-th product (the first included) has modifiers. */
export const BENCH_MODIFIERS_EVERY = 10;
/** The places of the search, with ids from BENCH_FIRST_SEARCH_PLACE_ID on. */
export const BENCH_SEARCH_PLACE_COUNT = 2000;
export const BENCH_FIRST_SEARCH_PLACE_ID = 20001;
/** Every BENCH_GROUP_EVERY-th search place belongs to a venue group of its own. */
export const BENCH_GROUP_EVERY = 10;

const DRINKS = ['Лагер', 'Эль', 'Стаут', 'Портер', 'Сидр', 'Вайцен', 'Бок', 'Пилс', 'Гозе', 'Сауэр'];
const FOOD = ['Бургер', 'Салат', 'Суп', 'Паста', 'Пицца', 'Тартар', 'Стейк', 'Крылышки', 'Гренки', 'Пирог'];
const ADJECTIVES = ['домашний', 'пряный', 'копчёный', 'лёгкий', 'тёмный', 'северный', 'летний', 'фирменный', 'острый', 'медовый'];
const PLACE_KINDS = ['Бар', 'Паб', 'Кафе', 'Бистро', 'Таверна', 'Пивная', 'Гастробар', 'Кофейня', 'Ресторан', 'Закусочная'];
const PLACE_NAMES = [
  'Хмель', 'Солод', 'Причал', 'Маяк', 'Берег', 'Кедр', 'Север', 'Улей', 'Бочка', 'Погреб',
  'Якорь', 'Очаг', 'Сова', 'Лось', 'Дубрава', 'Пристань', 'Рассвет', 'Заря', 'Мельница', 'Сад',
];
const STREETS = ['Ленина', 'Мира', 'Советская', 'Фабричная', 'Гоголя', 'Кирова', 'Чехова', 'Садовая', 'Лесная', 'Речная'];

function modifiersOf(base: number): DemoModifierGroup[] {
  return [
    {
      name: 'Подача',
      modifiers: [
        {
          id: base + 1,
          name: 'Размер',
          type: 'radio',
          defaultValue: base * 10 + 1,
          values: [
            { id: base * 10 + 1, name: 'Обычный', price: 0 },
            { id: base * 10 + 2, name: 'Большой', price: 90 },
          ],
        },
        { id: base + 2, name: 'Двойная порция', type: 'checkbox', defaultValue: false, price: 150 },
      ],
    },
  ];
}

function benchItem(index: number): DemoMenuItem {
  const id = BENCH_PLACE_ID * 10000 + index + 1;
  const drink = index % 2 === 0;
  const names = drink ? DRINKS : FOOD;
  const name = `${names[index % 10]} ${ADJECTIVES[Math.floor(index / 10) % 10]} №${index + 1}`;
  const volume = { id: id * 10 + 1, volume: drink ? 500 : 250, volumeType: 1, price: 150 + ((index * 37) % 600) };
  return {
    id,
    name,
    type: drink ? 1 : 2,
    image: img(`bench-item-${index % 50}`),
    description: drink ? '' : 'Подаётся с соусом дня',
    contents: drink ? `Крепость ${4 + (index % 5)}%` : '',
    volumes: [volume],
    selectedVolume: volume.id,
    modifiers: index % BENCH_MODIFIERS_EVERY === 0 ? modifiersOf(id * 10) : [],
    tags: [],
    hasDelivery: false,
  };
}

function benchPlace(): DemoPlace {
  return {
    id: BENCH_PLACE_ID,
    title: 'Длинное меню',
    name: 'Длинное меню',
    address: 'ул. Испытателей, 1',
    description: 'Место с тысячей позиций в меню',
    image: img(`place-${BENCH_PLACE_ID}`),
    coverImage: img(`cover-${BENCH_PLACE_ID}`),
    coordinates: '55.030000,82.920000',
    tags: [],
    deliveries: [
      {
        id: BENCH_PLACE_ID * 10 + 1,
        type: 1,
        name: 'Заберу у бара',
        description: 'Мы позовём вас, когда заказ будет готов',
        detailDescription: 'Подойдите к бару, когда на экране появится номер заказа',
      },
    ],
    hasDelivery: false,
    deliveryRadius: 0,
  };
}

function benchCategory(): DemoMenuCategory {
  const items = Array.from({ length: BENCH_ITEM_COUNT }, (_, index) => benchItem(index));
  return {
    id: BENCH_CATEGORY_ID,
    name: 'Всё меню',
    description: '',
    image: img(`category-${BENCH_PLACE_ID}-1`),
    layout: 'rows',
    layoutType: 2,
    categoryVolume: null,
    volumeTypes: [],
    productCount: items.length,
    itemsTags: [],
    items,
    children: [],
  };
}

const groupTag = (group: number) => `BENCH_GROUP_${group}`;

function searchPlace(index: number): DemoPlace {
  const id = BENCH_FIRST_SEARCH_PLACE_ID + index;
  const title = `${PLACE_KINDS[index % 10]} «${PLACE_NAMES[Math.floor(index / 10) % 20]}» ${Math.floor(index / 200) + 1}`;
  // A small spread around the city centre, the same for the same index.
  const latitude = 54.95 + ((index * 7919) % 1000) / 6000;
  const longitude = 82.85 + ((index * 104729) % 1000) / 5000;
  return {
    id,
    title,
    name: title,
    address: `ул. ${STREETS[index % 10]}, ${1 + (index % 97)}`,
    description: null,
    image: img(`place-bench-${index % 40}`),
    coverImage: img(`cover-bench-${index % 40}`),
    coordinates: `${latitude.toFixed(6)},${longitude.toFixed(6)}`,
    tags: index % BENCH_GROUP_EVERY === 0 ? [groupTag(index / BENCH_GROUP_EVERY)] : [],
    deliveries: [
      { id: id * 10 + 1, type: 1, name: 'Заберу у бара', description: 'Заказ у стойки', detailDescription: 'Подойдите к бару' },
    ],
    hasDelivery: false,
    deliveryRadius: 0,
  };
}

function searchGroup(group: number): DemoMetaPlace {
  return {
    tag: groupTag(group),
    name: `Квартал «${PLACE_NAMES[group % 20]}» ${Math.floor(group / 20) + 1}`,
    address: `ул. ${STREETS[group % 10]}, ${10 + group}`,
    logoImage: img(`meta-bench-logo-${group % 20}`),
    coverImage: img(`meta-bench-cover-${group % 20}`),
  };
}

export interface BenchFixtures {
  places: DemoPlace[];
  metaplaces: DemoMetaPlace[];
  menus: Record<number, DemoMenuCategory[]>;
}

/** The place search's larger fixture: as many places, with a venue group every tenth. */
export const BENCH_LARGE_SEARCH_PLACE_COUNT = 20000;

/**
 * The benchmarks' places, venue groups and menu, built afresh on each call: `searchPlaces` places
 * for the search (BENCH_SEARCH_PLACE_COUNT unless told), the same ones first at any count.
 */
export function benchFixtures(searchPlaces = BENCH_SEARCH_PLACE_COUNT): BenchFixtures {
  const search = Array.from({ length: searchPlaces }, (_, index) => searchPlace(index));
  return {
    places: [benchPlace(), ...search],
    metaplaces: Array.from({ length: Math.ceil(searchPlaces / BENCH_GROUP_EVERY) }, (_, group) => searchGroup(group)),
    menus: { [BENCH_PLACE_ID]: [benchCategory()] },
  };
}
