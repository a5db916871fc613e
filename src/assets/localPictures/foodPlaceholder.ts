/*
 * Supplies the foodPlaceholder drawing as a large 200 by 200 point picture.
 */
import uri from '../foodPlaceholder.svg';
import { picture } from '../pictures';

export const foodPlaceholderPicture = picture(uri, 200, 200);
