import uri from '../vazizidHint.svg';
import { picture } from '../pictures';

export const vazizidHintPicture = picture(uri, 356, 200);
