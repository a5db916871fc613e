/*
 * Holds the percentIcon drawing as a frozen 24 by 24 point picture.
 */
import uri from '../percentIcon.svg';
import { picture } from '../pictures';

export const percentIconPicture = picture(uri, 24, 24);
