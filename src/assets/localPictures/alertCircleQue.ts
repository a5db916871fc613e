/*
 * Exposes the alert-circle-que drawing as a frozen 24 by 24 point source.
 */
import uri from '../alert-circle-que.svg';
import { picture } from '../pictures';

export const alertCircleQuePicture = picture(uri, 24, 24);
