/*
 * Holds the placeholder drawing at 200 points square, the size foodPlaceholder also has.
 */
import { picture } from '../pictures';
import uri from '../placeholder.svg';

export const placeholderPicture = picture(uri, 200, 200);
