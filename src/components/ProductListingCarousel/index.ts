export { ProductListingCarousel, inCartCountOf } from './ProductListingCarousel';
export type { CarouselItem, ProductListingCarouselProps } from './ProductListingCarousel';
