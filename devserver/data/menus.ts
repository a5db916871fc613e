/*
 * Builds a menu tree for each demo place while the module loads and passes it through
 * withPromotionItems. Products are numbered by a counter as they are created, so the order of the
 * item calls decides their ids, while category counts and tags are derived from the products
 * inside. The functions at the end work on a finished tree: one flattens it, another changes it in
 * place, so everyone holding the same tree sees the change.
 */
import { demoCategoryId } from './demoIds';
import { DEMO_PLACES } from './places';
import { withPromotionItems } from './promotions';
import type { DemoMenuCategory, DemoMenuItem, DemoModifierGroup, DemoVolume } from './types';

// Menus of the demo places. Ids are derived from the place id so that every place has its own
// categories, products and volumes (place 176 → category 176001, product 176101, volume 1761011).

const img = (name: string) => `/demo-images/${name}`;

/**
 * The ids match the third number of a volume tuple: the 1500 volume of the first beer has type 2,
 * the jug. One array is shared by the menus of all places, so it must not be changed in place.
 */
const VOLUME_TYPES = [
  { id: 1, name: 'Бокал' },
  { id: 2, name: 'Кувшин' },
];

interface ItemSeed {
  name: string;
  type: 1 | 2;
  /**
   * Prices are in roubles, and a missing volumeType becomes 1. The list needs at least one entry,
   * because the first one becomes the product's selected volume.
   */
  volumes: [volume: number, price: number, volumeType?: number][];
  description?: string;
  contents?: string;
  tags?: string[];
  modifiers?: DemoModifierGroup[];
  /**
   * Only an explicit false leaves the picture out; when omitted, the product gets one.
   */
  withImage?: boolean;
  hasDelivery?: boolean;
}

/**
 * For place 176 the base is 17610, which gives modifiers 17611 to 17613 and ice values 176101 to
 * 176103. A radio's defaultValue is the id of one of its values, a checkbox's is a boolean and a
 * range's is a number.
 */
const cocktailModifiers = (base: number): DemoModifierGroup[] => [
  {
    name: 'Подача',
    modifiers: [
      {
        id: base + 1,
        name: 'Лёд',
        type: 'radio',
        defaultValue: base * 10 + 1,
        values: [
          { id: base * 10 + 1, name: 'Со льдом', price: 0 },
          { id: base * 10 + 2, name: 'Без льда', price: 0 },
          { id: base * 10 + 3, name: 'Колотый лёд', price: 30 },
        ],
      },
      { id: base + 2, name: 'Двойная порция', type: 'checkbox', defaultValue: false, price: 150 },
    ],
  },
  {
    name: 'Сладость',
    modifiers: [{ id: base + 3, name: 'Сахарный сироп', type: 'range', defaultValue: 2 }],
  },
];

/**
 * Offsets 4 to 6 carry on from the cocktail modifiers' 1 to 3, so the two sets would not clash
 * even on an equal base. For place 176 the base is 17620 and the default, Medium, is 176205.
 */
const burgerModifiers = (base: number): DemoModifierGroup[] => [
  {
    name: 'Прожарка',
    modifiers: [
      {
        id: base + 4,
        name: 'Прожарка',
        type: 'radio',
        defaultValue: base * 10 + 5,
        values: [
          { id: base * 10 + 4, name: 'Medium rare', price: 0 },
          { id: base * 10 + 5, name: 'Medium', price: 0 },
          { id: base * 10 + 6, name: 'Well done', price: 0 },
        ],
      },
    ],
  },
  {
    name: 'Добавки',
    modifiers: [
      { id: base + 5, name: 'Сыр чеддер', type: 'checkbox', defaultValue: false, price: 60 },
      { id: base + 6, name: 'Бекон', type: 'checkbox', defaultValue: false, price: 90 },
    ],
  },
];

function buildMenu(placeId: number): DemoMenuCategory[] {
  // Raised before use, so the first product of place 176 is 176101. Inserting an item call shifts
  // the ids of all products created after it: the soup is 176110 at place 176, which has one extra
  // delivery product, but 211109 at place 211.
  let nextItem = placeId * 1000 + 100;
  const item = (seed: ItemSeed): DemoMenuItem => {
    const id = ++nextItem;
    // Product 176101 gets volumes 1761011 and 1761012. An eleventh volume would take the id of the
    // next product's first one.
    const volumes: DemoVolume[] = seed.volumes.map(([volume, price, volumeType], index) => ({
      id: id * 10 + index + 1,
      volume,
      volumeType: volumeType ?? 1,
      price,
    }));
    return {
      id,
      name: seed.name,
      type: seed.type,
      image: seed.withImage === false ? '' : img(`item-${id}`),
      description: seed.description ?? '',
      contents: seed.contents ?? '',
      volumes,
      selectedVolume: volumes[0].id,
      modifiers: seed.modifiers ?? [],
      tags: seed.tags ?? [],
      hasDelivery: seed.hasDelivery ?? false,
    };
  };

  // `extra` is spread last, so it can replace any default or derived field.
  const category = (
    n: number,
    name: string,
    items: DemoMenuItem[],
    children: DemoMenuCategory[] = [],
    extra: Partial<DemoMenuCategory> = {},
  ): DemoMenuCategory => {
    // Counts the category's own products and those of its direct children, but goes no deeper. A
    // product listed in both is counted twice, while its tags are kept once.
    const all = [...items, ...children.flatMap((child) => child.items)];
    return {
      id: demoCategoryId(placeId, n),
      name,
      description: '',
      image: img(`category-${placeId}-${n}`),
      layout: 'tabs',
      layoutType: 2,
      categoryVolume: null,
      volumeTypes: [],
      productCount: all.length,
      itemsTags: [...new Set(all.flatMap((entry) => entry.tags))],
      items,
      children,
      ...extra,
    };
  };

  const light = category(11, 'Светлое', [
    item({
      name: 'Жигулёвское разливное',
      type: 1,
      volumes: [
        [500, 220, 1],
        [1500, 590, 2],
      ],
      contents: 'Светлый лагер, 4,5%',
      tags: ['ALCOHOL'],
    }),
    item({ name: 'Пшеничное нефильтрованное', type: 1, volumes: [[500, 260, 1]], contents: 'Вайцен, 5,2%' }),
  ], [], { volumeTypes: VOLUME_TYPES });
  const dark = category(12, 'Тёмное', [
    item({ name: 'Стаут овсяный', type: 1, volumes: [[400, 290, 1]], contents: 'Стаут, 6%', withImage: false }),
  ], [], { layoutType: 1, categoryVolume: 400 });
  // Has no products of its own: its count of 3 and its ALCOHOL tag come from the two
  // sub-categories.
  const beer = category(1, 'Пиво', [], [light, dark], { description: 'Разливное пиво местных пивоварен' });

  const cocktails = category(2, 'Коктейли', [
    item({
      name: 'Мохито безалкогольный',
      type: 1,
      volumes: [[350, 350]],
      description: 'Лайм, мята, содовая',
      modifiers: cocktailModifiers(placeId * 100 + 10),
    }),
    item({ name: 'Лимонад облепиховый', type: 1, volumes: [[400, 250]], description: 'Облепиха, мёд, лимон' }),
  ], [], { layout: 'carousel' });

  const food = category(3, 'Кухня', [
    item({
      name: 'Бургер «Двор»',
      type: 2,
      volumes: [[320, 490]],
      contents: 'Говяжья котлета, бриошь, маринованный огурец',
      modifiers: burgerModifiers(placeId * 100 + 20),
      hasDelivery: true,
    }),
    item({ name: 'Гренки с чесноком', type: 2, volumes: [[150, 190]], description: 'Бородинский хлеб, чеснок, сырный соус' }),
    item({ name: 'Крылышки BBQ', type: 2, volumes: [[250, 420], [500, 790]], hasDelivery: true }),
  ], [], { layout: 'rows' });

  // Products that also stand in a second category: the menu search answers each of their rows.
  const snacks = category(41, 'К пиву', [food.items[1]]);
  // Reuses the product objects of other categories instead of calling item again, so their ids
  // stay the same and the counter does not move. A change to such a product shows in both
  // categories, but the item arrays are separate.
  const hits = category(4, 'Хиты недели', [light.items[0]], [snacks], {
    layout: 'tinkoff',
    description: 'То, что заказывают чаще всего',
  });

  // Beer goes first because toggleSeasonalItem works on the first category of the menu it is
  // given. The home delivery category added below replaces its derived id 176005 with 9418, while
  // its picture path keeps the number 5.
  const categories = [beer, cocktails, food, hits];
  if (placeId === 176) {
    // The category offered to guests who are far from the place but within its delivery radius.
    categories.push({
      ...category(5, 'Доставка на дом', [
        item({ name: 'Сет «Пивной вечер»', type: 2, volumes: [[900, 1490]], hasDelivery: true }),
      ]),
      id: 9418,
    });
  }
  // A category whose description and product texts are just over what the screens show uncut.
  categories.push(
    category(6, 'Сезонное', [
      item({
        name: 'Суп дня',
        type: 2,
        volumes: [[300, 320]],
        contents: 'Тыквенный суп-пюре с обжаренными семечками, сливками и гренками, острый',
        description: 'Суп, который шеф варит сегодня.',
      }),
      item({
        name: 'Пирог с брусникой',
        type: 2,
        volumes: [[180, 260]],
        description: 'Пирог с брусникой и сметанным кремом, подаётся тёплым с шариком мороже',
        withImage: false,
      }),
    ], [], { layoutType: 1, description: 'Сезонное меню шефа: блюда из фермерских продуктов, которые меняются каждую неделю. Спрашивайте у официанта, что сегодня в меню, дру' }),
  );
  return categories;
}

/**
 * buildMenu runs anew for each place, so a place added to DEMO_PLACES gets its own menu without
 * further changes here.
 */
export const DEMO_MENUS: Record<number, DemoMenuCategory[]> = Object.fromEntries(
  DEMO_PLACES.map((place) => [place.id, withPromotionItems(place.id, buildMenu(place.id))]),
);

/** Every product of a menu tree, depth first. */
export function menuItems(categories: DemoMenuCategory[]): DemoMenuItem[] {
  // A category's own products come before those of its children. Products standing in two
  // categories are returned twice, so a caller needing unique ids must remove the repeats.
  return categories.flatMap((entry) => [...entry.items, ...menuItems(entry.children)]);
}

/** The id of the seasonal product that the stand-in's menu control adds and removes. */
export function seasonalItemId(placeId: number): number {
  // Shares the range of the product counter, which starts at 101, so a menu can number 98 products
  // before it reaches this id.
  return placeId * 1000 + 199;
}

/**
 * Adds the seasonal product to the place's first sub-category (or removes it when it is there),
 * as a change of the menu on the server side. Answers whether the product is now on the menu.
 */
export function toggleSeasonalItem(menu: DemoMenuCategory[], placeId: number): boolean {
  const parent = menu[0];
  // A first category without children takes the product itself; an empty menu leaves no target,
  // and the answer is then false, as after a removal.
  const target = parent?.children[0] ?? parent;
  if (!target) {
    return false;
  }
  const id = seasonalItemId(placeId);
  // Presence in this list is the only record of the state, so no separate flag can drift from the
  // menu.
  const index = target.items.findIndex((entry) => entry.id === id);
  const change = index >= 0 ? -1 : 1;
  if (index >= 0) {
    target.items.splice(index, 1);
  } else {
    target.items.unshift({
      id,
      name: 'Сидр сезонный',
      type: 1,
      image: img(`item-${id}`),
      description: '',
      contents: 'Яблочный сидр урожая этого года, 5%',
      volumes: [{ id: id * 10 + 1, volume: 500, volumeType: 1, price: 310 }],
      selectedVolume: id * 10 + 1,
      modifiers: [],
      tags: ['ALCOHOL'],
      hasDelivery: false,
    });
  }
  // The set matters when the first category has no children: parent and target are then one
  // object, and its count must change once, not twice. Otherwise both change, for example beer
  // from 3 to 4 and light from 2 to 3.
  for (const category of new Set([parent, target])) {
    category.productCount += change;
  }
  return change > 0;
}
