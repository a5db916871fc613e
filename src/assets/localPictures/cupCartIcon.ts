/*
 * Gives the cupCartIcon drawing a small 16 by 16 point size.
 */
import uri from '../cupCartIcon.svg';
import { picture } from '../pictures';

export const cupCartIconPicture = picture(uri, 16, 16);
