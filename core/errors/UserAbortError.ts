/** The guest dismissed a prompt or cancelled a step; callers treat it as a silent cancel. */
export class UserAbortError extends Error {
  constructor(reason: string = '') {
    super(`Aborted by user: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
