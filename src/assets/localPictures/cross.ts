/*
 * Provides the cross drawing at 40 by 40 points, marked as local.
 */
import uri from '../cross.svg';
import { picture } from '../pictures';

export const crossPicture = picture(uri, 40, 40);
