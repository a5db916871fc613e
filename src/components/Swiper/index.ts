export { Swiper } from './Swiper';
