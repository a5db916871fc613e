/*
 * Holds the seed articles in two tables: a list of global features and a map from place id to that
 * place's features. Entries of both come from the same article factory, and each wraps its article
 * as `data` under a feature id. createShopState deep-copies both tables into every new shop state,
 * so a change to a running state never reaches these constants. That copy uses structuredClone, so
 * the entries must stay plain data without functions.
 */
import type { DemoArticle, DemoGlobalFeature, DemoPlaceFeature } from './types';

// Articles: a few on the main screen (place selection) and a few per place.

const img = (name: string) => `/demo-images/${name}`;

/**
 * Both picture paths come from the article id, not from the feature id: article 401 gets
 * /demo-images/article-401 and /demo-images/feature-401. Place features repeat the second path by
 * hand in their own `image`, so renumbering an article means changing it there too.
 */
const article = (id: number, title: string, content: string, place: number[], deal = false): DemoArticle => ({
  id,
  title,
  content,
  image: img(`article-${id}`),
  featureImage: img(`feature-${id}`),
  featureTitle: title,
  place,
  deal,
  active: true,
});

/**
 * Feature ids and article ids are separate numbers: feature 31 carries article 301, and the link
 * /application/articles/301 inside article 303 uses the article id. The numbers in `place` are
 * place ids, so 301 there means the brewery. The link to category 301001 relies on the
 * demoCategoryId formula, 301 * 1000 + 1.
 */
export const DEMO_GLOBAL_FEATURES: DemoGlobalFeature[] = [
  {
    id: 31,
    data: article(
      301,
      'Заказ без очереди',
      '## Как это работает\n\nВыберите заведение, добавьте напитки в корзину и оплатите заказ в приложении. ' +
        'Мы позовём вас, когда всё будет готово.\n\n[Выбрать заведение](quorvina://places)',
      [],
    ),
  },
  {
    id: 32,
    data: article(
      302,
      'Неделя крафта',
      'Всю неделю в заведениях сети — новые сорта от местных пивоварен.\n\n* дегустационные сеты\n* скидка 10% по промокоду **ДВОР10**',
      [176, 232, 233],
      true,
    ),
  },
  {
    id: 33,
    data: article(
      303,
      'Пивной квартал',
      'Три заведения на Фабричной: пивоварня, кухня и ночной бар.\n\n' +
        '[Открыть меню пивоварни](//places/301/categories/301001)\n\n' +
        'Подробнее о заказе без очереди — в [статье](/application/articles/301).\n\n' +
        '[Билеты на фестиваль](/application/tempikFest){.btnblue}\n\n' +
        '[Сайт квартала](https://quorvina.example/quarter){.btn}',
      [301, 302, 303],
    ),
  },
  // The festival's questions and its route, opened from the festival participant's modal.
  {
    id: 870,
    data: article(
      870,
      'TEMPIK FEST: вопросы и ответы',
      '## Как получить коктейль\n\nЗакажите коктейль фестиваля в любом баре-участнике: по билету он бесплатный, один в каждом баре.\n\n' +
        '## Можно ли передать билет\n\nДа, до первого заказа на фестивале: «Распределить» в окне фестиваля.',
      [],
    ),
  },
  {
    id: 862,
    data: article(
      862,
      'TEMPIK FEST: маршрут',
      'Бары фестиваля можно обойти в любом порядке. Начните с фуд-холла «Вокзал» и отметьте каждый бар в приложении.',
      [],
    ),
  },
  // The brewer points promotion's main draw: the hub's draw card opens this article.
  {
    id: 1053,
    data: article(
      1053,
      'Розыгрыш Hop Tally',
      'Заказывайте напитки брендов-участников в заведениях акции, копите баллы Hop Tally и участвуйте в розыгрыше главного приза.\n\n' +
        '* каждый заказ приносит баллы\n* чем больше баллов, тем больше шансов\n\nИтоги подведём в приложении.',
      [211, 301],
    ),
  },
];

/** The New Year campaign's article (its feature id is the one the cart's banner opens). */
const newYearFeature = (placeId: number): DemoPlaceFeature => ({
  id: 415,
  title: 'Адвент-сет квест Quorvina',
  image: img('feature-415'),
  data: article(
    415,
    'Адвент-сет квест Quorvina',
    'Заказывайте коктейли до конца года и участвуйте в розыгрыше барного набора.\n\n' +
      '* отметьте согласие с правилами в корзине\n* каждый заказ с коктейлем — ещё один шанс',
    [placeId],
  ),
});

/**
 * Keyed by place id, and each article's `place` list repeats its key. Places 232, 302, 303 and 304
 * have no entry, so looking them up gives undefined rather than an empty list. The entry for 253
 * is built while the module loads, so newYearFeature has to be defined above this table.
 */
export const DEMO_PLACE_FEATURES: Record<number, DemoPlaceFeature[]> = {
  176: [
    {
      id: 41,
      title: 'Живая музыка по пятницам',
      image: img('feature-401'),
      data: article(401, 'Живая музыка по пятницам', 'Каждую пятницу с 20:00 — концерты местных групп. Вход свободный.', [176]),
    },
    {
      id: 42,
      title: 'Пивной вечер с доставкой',
      image: img('feature-402'),
      data: article(402, 'Пивной вечер с доставкой', 'Сет «Пивной вечер» привезём домой в пределах зоны доставки.', [176], true),
    },
  ],
  211: [
    {
      id: 43,
      title: 'Места у стойки',
      image: img('feature-403'),
      data: article(403, 'Места у стойки', 'Номер места написан на стойке перед вами. Укажите его при заказе.', [211]),
    },
  ],
  301: [
    {
      id: 45,
      title: 'Экскурсия по пивоварне',
      image: img('feature-405'),
      data: article(405, 'Экскурсия по пивоварне', 'По субботам в 15:00 — экскурсия и дегустация четырёх сортов.', [301]),
    },
  ],
  253: [newYearFeature(253)],
  233: [
    {
      id: 44,
      title: 'Двенадцать кухонь',
      image: img('feature-404'),
      data: article(404, 'Двенадцать кухонь', 'Закажите блюда разных кухонь в одном заказе — принесём всё вместе.', [233]),
    },
  ],
};
