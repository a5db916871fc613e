/*
 * Offers the newsletter drawing at 24 points square; newsletterNotification is the larger one.
 */
import uri from '../newsletter.svg';
import { picture } from '../pictures';

export const newsletterPicture = picture(uri, 24, 24);
