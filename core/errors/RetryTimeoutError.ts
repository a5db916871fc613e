// The retry moment is written in English, in the device's time zone, with the 12-hour clock.
const retryDateFormat = new Intl.DateTimeFormat('en-En', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The server asks to try again later, at `retryDate`. */
export class RetryTimeoutError extends Error {
  readonly retryDate: Date;

  constructor(retryDate: Date) {
    super(`Try again after ${retryDateFormat.format(retryDate)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.retryDate = retryDate;
  }
}
