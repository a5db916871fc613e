/*
 * Pairs the backIconGray address with the same 24-point square as backIcon.
 */
import uri from '../backIconGray.svg';
import { picture } from '../pictures';

export const backIconGrayPicture = picture(uri, 24, 24);
