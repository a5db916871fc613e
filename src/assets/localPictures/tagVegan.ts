import uri from '../tagVegan.svg';
import { picture } from '../pictures';

export const tagVeganPicture = picture(uri, 30, 30);
