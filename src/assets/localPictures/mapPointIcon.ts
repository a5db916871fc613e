/*
 * Binds the mapPointIcon address to a 24 by 24 point size.
 */
import uri from '../mapPointIcon.svg';
import { picture } from '../pictures';

export const mapPointIconPicture = picture(uri, 24, 24);
