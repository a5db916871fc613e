// The in-app addresses of article links, matched at the start of the address.

/** Where an in-app article link leads; `null` ids are absent (a number 0 counts as absent). */
export interface ArticleLinkTarget {
  placeId: number | null;
  featureId: number | null;
}

const GLOBAL_ARTICLE = /^\/application\/articles\/(\d+)?/;
const PLACE_ARTICLE = /^\/application\/places\/(\d+)\/articles\/(\d+)?/;

export const TEMPIK_FEST_LINK = '/application/tempikFest';
export const AB_INBEV_LINK = '//promo/abInBev';

function idOf(digits: string | undefined): number | null {
  const id = digits === undefined ? 0 : Number(digits);
  return Number.isSafeInteger(id) && id !== 0 ? id : null;
}

/** The target of one of the two "/application/" article addresses, or null when neither matches. */
export function parseArticleLink(href: string): ArticleLinkTarget | null {
  const place = PLACE_ARTICLE.exec(href);
  if (place) {
    return { placeId: idOf(place[1]), featureId: idOf(place[2]) };
  }
  const global = GLOBAL_ARTICLE.exec(href);
  if (global) {
    return { placeId: null, featureId: idOf(global[1]) };
  }
  return null;
}
