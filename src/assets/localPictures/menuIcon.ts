/*
 * Binds the menuIcon address to a 24 by 24 point size.
 */
import uri from '../menuIcon.svg';
import { picture } from '../pictures';

export const menuIconPicture = picture(uri, 24, 24);
