/*
 * Binds the menuIconWhite address to the same 24-point square as menuIcon.
 */
import uri from '../menuIconWhite.svg';
import { picture } from '../pictures';

export const menuIconWhitePicture = picture(uri, 24, 24);
