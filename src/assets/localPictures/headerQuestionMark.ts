/*
 * Supplies the headerQuestionMark drawing as a frozen 24 by 24 point picture.
 */
import uri from '../headerQuestionMark.svg';
import { picture } from '../pictures';

export const headerQuestionMarkPicture = picture(uri, 24, 24);
