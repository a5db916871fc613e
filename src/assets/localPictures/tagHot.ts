/*
 * Presents the tagHot drawing at 30 points square, like the other tag pictures.
 */
import { picture } from '../pictures';
import uri from '../tagHot.svg';

export const tagHotPicture = picture(uri, 30, 30);
