/*
 * Holds the paymentSpinner drawing at 60 points square; it adds no motion itself.
 */
import uri from '../paymentSpinner.svg';
import { picture } from '../pictures';

export const paymentSpinnerPicture = picture(uri, 60, 60);
