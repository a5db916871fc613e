/*
 * Presents the success drawing as a frozen 80 by 80 point picture.
 */
import { picture } from '../pictures';
import uri from '../success.svg';

export const successPicture = picture(uri, 80, 80);
