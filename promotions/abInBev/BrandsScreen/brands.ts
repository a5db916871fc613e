// The partner beer brands of the promotion, in the order they are shown.

export interface Brand {
  /**
   * Must be unique: it is the card's React key in the list and part of its test id. Its first two
   * letters, in capitals, are also drawn on the bottle's label, so "Spaten" gives "SP".
   */
  title: string;
  /**
   * Rendered as Markdown on the brand screen, so characters such as * or # could turn into
   * formatting. The tests reject them, along with line breaks, and hold the length between 197 and
   * 314 characters.
   */
  description: string;
  /** The card picture. */
  featureImage: string;
  /** The wide picture at the top of the brand's screen. */
  mainImage: string;
  /**
   * Printed as it stands, so the leading "Стиль:" belongs in the value.
   */
  styleDescription: string;
}

/**
 * Position matters: the list shows this order, and the tests name the titles in sequence and pick
 * entries 2 and 6. The image names are keys into the picture's palette, so their spelling must
 * stay in step with it: "hoegardenBig.jpg" loses "Big" and finds "hoegarden.jpg". A brand whose
 * names match no palette entry is drawn in the default colours. The freeze is shallow: it blocks
 * adding, removing or replacing entries, while the fields inside an entry are not frozen.
 */
export const brands: readonly Brand[] = Object.freeze([
  {
    title: 'Spaten',
    description:
      'Баварский светлый лагер с долгой мюнхенской историей. Мягкое солодовое тело, лёгкая хмелевая горчинка и чистое сухое послевкусие делают его спокойным спутником к колбаскам, кренделям и разговорам за длинным столом.',
    featureImage: 'spaten.jpg',
    mainImage: 'spatenBig.jpg',
    styleDescription: 'Стиль: Светлый лагер',
  },
  {
    title: 'Stella Artois',
    description:
      'Бельгийский лагер с золотистым цветом и благородным хмелем сорта Саац. Во вкусе — свежие злаки и цветочные ноты, а подают его в фирменном бокале на ножке, чтобы шапка пены держалась дольше. Хорош к сырам и морепродуктам.',
    featureImage: 'stella.jpg',
    mainImage: 'stellaBig.jpg',
    styleDescription: 'Стиль: Светлый лагер',
  },
  {
    title: 'Franziskaner',
    description:
      'Нефильтрованное пшеничное пиво из Мюнхена. Бархатистое и немного мутное, с ароматом банана и гвоздики от баварских дрожжей, оно хорошо освежает и раскрывается в высоком бокале с пышной пеной. К нему просятся белые колбаски.',
    featureImage: 'franziskaner.jpg',
    mainImage: 'franziskanerBig.jpg',
    styleDescription: 'Стиль: Пшеничное пиво',
  },
  {
    title: 'Hoegaarden',
    description:
      'Бельгийское белое пиво, сваренное с кориандром и цедрой апельсина. Светлое, слегка мутное и освежающее, с мягкой пряностью и цитрусовым ароматом; лучше всего пьётся хорошо охлаждённым в толстостенном стакане.',
    featureImage: 'hoegarden.jpg',
    mainImage: 'hoegardenBig.jpg',
    styleDescription: 'Стиль: Бланш',
  },
  {
    title: 'El Capulco',
    description:
      'Лёгкий лагер в мексиканском духе: прозрачный, игристый и очень питкий. Его принято пить с долькой лайма, которая подчёркивает свежесть и делает вкус ещё ярче в жаркий день или к острой еде. Отличная пара для тако и начос.',
    featureImage: 'elCapulcoSmall.jpg',
    mainImage: 'elCapulcoBig.jpg',
    styleDescription: 'Стиль: Светлый лагер',
  },
  {
    title: 'Abbe Blonde',
    description:
      'Светлый эль в аббатской традиции. Насыщенный золотой цвет, фруктовые ноты и лёгкая пряность дрожжей, а в послевкусии — медовая сладость и мягкая горечь хмеля. Такой эль хорошо сочетается с птицей, мягкими сырами и фруктовыми десертами.',
    featureImage: 'abbeBlonde.jpg',
    mainImage: 'abbeBloneBig.jpg',
    styleDescription: 'Стиль: Светлый эль',
  },
  {
    title: 'Abbe Brune',
    description:
      'Тёмный эль аббатского стиля с глубоким рубиново-коричневым цветом. В аромате — карамель, чернослив и жжёный сахар, вкус плотный и согревающий, с долгим солодовым финишем. Его стоит попробовать с тушёным мясом, грибами или шоколадным десертом.',
    featureImage: 'abbeBrune.jpg',
    mainImage: 'abbeBruneBig.jpg',
    styleDescription: 'Стиль: Темный эль',
  },
]);
