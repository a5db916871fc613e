// The ids of the demo data that the stand-in serves and that tests name: the places
// (data/places.ts) and the delivery options of the place most stories use. The demo data takes its
// ids from here, so a test that names a place by its constant names the place the data has.

/** The demo places, by what they are in the demo city. */
export const DEMO_PLACE = Object.freeze({
  /** «Хмельной двор»: the place most stories use; courier delivery to far guests, cashback. */
  courtyard: 176,
  /** «Ники»: asks for a seat number; the brewer points promotion. */
  niki: 211,
  /** «Погребок»: attaches a photo of the guest's location; venue group «Вокзал». */
  cellar: 232,
  /** «Фуд-холл «Вокзал»»: venue group «Вокзал», the festival. */
  foodHall: 233,
  /** «Бар у Оперного»: warns about age. */
  operaBar: 253,
  /** «Пивоварня «Квартал»»: venue group «Пивной квартал», cashback and brewer points. */
  brewery: 301,
  /** «Кухня квартала»: venue group «Пивной квартал». */
  quarterKitchen: 302,
  /** «Ночной бар «Сова»»: two groups' tags, the age warning, closed for now. */
  nightOwl: 303,
  /** «Чайная «Самовар»»: a ticket's barcode number becomes a deposit. */
  samovar: 304,
});

/** The delivery options of «Хмельной двор». */
export const COURTYARD_DELIVERY = Object.freeze({ table: 379, bar: 380, courier: 381 });

/** The bar pick-up ("Заберу у бара") of each demo place. */
export const DEMO_BAR_PICKUP = Object.freeze({
  courtyard: COURTYARD_DELIVERY.bar,
  niki: 500,
  cellar: 601,
  foodHall: 451,
  operaBar: 701,
  brewery: 801,
  quarterKitchen: 811,
  nightOwl: 821,
  samovar: 832,
});

/** A demo menu's category: its place's id times 1000 plus its number in the menu (data/menus.ts). */
export function demoCategoryId(placeId: number, number: number): number {
  return placeId * 1000 + number;
}
