/*
 * Makes the bellIcon drawing a local picture, 24 points square.
 */
import uri from '../bellIcon.svg';
import { picture } from '../pictures';

export const bellIconPicture = picture(uri, 24, 24);
