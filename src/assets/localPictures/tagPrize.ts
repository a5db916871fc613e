import uri from '../tagPrize.svg';
import { picture } from '../pictures';

export const tagPrizePicture = picture(uri, 30, 30);
