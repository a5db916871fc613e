import { emailPattern } from '../constants/appConstants';

/** True when the whole text is an e-mail address; nothing is trimmed. */
export function isEmailValid(text: string): boolean {
  return emailPattern.test(text);
}
