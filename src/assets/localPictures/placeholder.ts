import uri from '../placeholder.svg';
import { picture } from '../pictures';

export const placeholderPicture = picture(uri, 200, 200);
