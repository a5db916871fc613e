/*
 * Wraps the cart-outline drawing as a frozen 24 by 24 point picture.
 */
import uri from '../cart-outline.svg';
import { picture } from '../pictures';

export const cartOutlinePicture = picture(uri, 24, 24);
