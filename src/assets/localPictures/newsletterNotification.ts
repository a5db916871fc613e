/*
 * Offers the newsletterNotification drawing at 80 points square, against 24 for newsletter.
 */
import uri from '../newsletterNotification.svg';
import { picture } from '../pictures';

export const newsletterNotificationPicture = picture(uri, 80, 80);
