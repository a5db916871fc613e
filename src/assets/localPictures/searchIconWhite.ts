/*
 * Sizes the searchIconWhite drawing like searchIcon, at 24 by 24 points.
 */
import { picture } from '../pictures';
import uri from '../searchIconWhite.svg';

export const searchIconWhitePicture = picture(uri, 24, 24);
