/** An API request refused for want of authorisation. */
export class UnauthorizedApiRequestError extends Error {
  constructor(message?: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
