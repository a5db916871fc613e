/*
 * Offers the modalCloseCross drawing at 24 points square, smaller than the 40-point cross.
 */
import uri from '../modalCloseCross.svg';
import { picture } from '../pictures';

export const modalCloseCrossPicture = picture(uri, 24, 24);
