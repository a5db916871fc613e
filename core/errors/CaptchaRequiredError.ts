/** The server wants a captcha before it sends the sign-in SMS (answered 429). */
export class CaptchaRequiredError extends Error {
  constructor() {
    super('Captcha Required Error. Need to captcha verification');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CaptchaRequiredError';
  }
}
