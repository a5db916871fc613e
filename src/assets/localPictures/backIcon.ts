/*
 * Pairs the backIcon address with its 24 by 24 point size.
 */
import uri from '../backIcon.svg';
import { picture } from '../pictures';

export const backIconPicture = picture(uri, 24, 24);
