/*
 * Wraps the vazizidHint drawing as a wide picture, 356 by 200 points, not square.
 */
import { picture } from '../pictures';
import uri from '../vazizidHint.svg';

export const vazizidHintPicture = picture(uri, 356, 200);
