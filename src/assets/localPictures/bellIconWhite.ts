/*
 * Makes the bellIconWhite drawing a local picture sized like bellIcon, 24 points square.
 */
import uri from '../bellIconWhite.svg';
import { picture } from '../pictures';

export const bellIconWhitePicture = picture(uri, 24, 24);
