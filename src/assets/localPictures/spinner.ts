/*
 * Presents the spinner drawing at 40 points square; it adds no motion itself.
 */
import { picture } from '../pictures';
import uri from '../spinner.svg';

export const spinnerPicture = picture(uri, 40, 40);
