// The error classes that one part of the client raises and another recognises by class.
// `name` is "Error" except for the three classes that set their own.
import { CaptchaRequiredError } from './CaptchaRequiredError';
import { CartHasBeenChangedError } from './CartHasBeenChangedError';
import { FetchError } from './FetchError';
import { NoPositionsInRepeatedOrderError } from './NoPositionsInRepeatedOrderError';
import { NotEnoughAmountError } from './NotEnoughAmountError';
import { RetryTimeoutError } from './RetryTimeoutError';
import { SberPaymentError } from './SberPaymentError';
import { TooFarError } from './TooFarError';
import { UnauthorizedApiRequestError } from './UnauthorizedApiRequestError';
import { UserAbortError } from './UserAbortError';

/** Every error class under its own name. */
export const Errors = Object.freeze({
  UnauthorizedApiRequestError,
  FetchError,
  UserAbortError,
  RetryTimeoutError,
  SberPaymentError,
  NoPositionsInRepeatedOrderError,
  CartHasBeenChangedError,
  TooFarError,
  NotEnoughAmountError,
  CaptchaRequiredError,
});

export type { FetchErrorResponse } from './FetchError';
// Failures of the request helper itself, recognised by class as well.
export { RequestTimeoutError } from './RequestTimeoutError';
export { PaymentResultUnknownError } from './PaymentResultUnknownError';
export { UnreadableAnswerError } from './UnreadableAnswerError';
export { CustomTokenSignInError } from './CustomTokenSignInError';
export {
  UnauthorizedApiRequestError,
  FetchError,
  UserAbortError,
  RetryTimeoutError,
  SberPaymentError,
  NoPositionsInRepeatedOrderError,
  CartHasBeenChangedError,
  TooFarError,
  NotEnoughAmountError,
  CaptchaRequiredError,
};
