/*
 * Sizes the searchIcon drawing at 24 by 24 points and marks it local.
 */
import { picture } from '../pictures';
import uri from '../searchIcon.svg';

export const searchIconPicture = picture(uri, 24, 24);
