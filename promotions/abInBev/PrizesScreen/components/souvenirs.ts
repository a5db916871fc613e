// How each souvenir the server names is shown: its picture, the colour of its price badge and its
// title; and the figure picture of each cost.
import type { PriceImage, SouvenirImage } from './pictures';

export interface SouvenirLook {
  image: SouvenirImage;
  priceBackgroundColor: string;
  title: string;
}

export const SOUVENIRS_IMG_MAP: Readonly<Record<string, SouvenirLook>> = Object.freeze({
  'Sweatshirt gray': { image: 'grey_sweat', priceBackgroundColor: '#FF564F', title: 'Свитшот серого цвета с логотипом бренда Goose Island' },
  'Hoodie gray': { image: 'grey_hoodie', priceBackgroundColor: '#006C2C', title: 'Худи серого цвета с логотипом бренда Goose Island' },
  'Hoodie black': { image: 'black_hoodie', priceBackgroundColor: '#F5BA3B', title: 'Худи черного цвета с логотипом бренда Goose Island' },
  Cap: { image: 'black_cap', priceBackgroundColor: '#1E004C', title: 'Кепка черного цвета с логотипом бренда Goose Island' },
});

/** The look of a souvenir the table does not know. */
export const SOUVENIRS_IMG_MAP_MOCK: SouvenirLook = Object.freeze({ image: 'grey_sweat', priceBackgroundColor: '#1E004C', title: '' });

export const PRICE_MAP: Readonly<Record<number, PriceImage>> = Object.freeze({ 200: 'price200', 400: 'price400', 500: 'price500' });

export const souvenirLook = (name: string): SouvenirLook =>
  Object.prototype.hasOwnProperty.call(SOUVENIRS_IMG_MAP, name) ? SOUVENIRS_IMG_MAP[name] : SOUVENIRS_IMG_MAP_MOCK;
