/**
 * The sign-in with a custom token failed: its message is for the guest, `code` is the sign-in
 * service's code ("auth/…"), and `cause` the technical failure behind it.
 */
export class CustomTokenSignInError extends Error {
  readonly code: string;

  constructor(code: string, message: string, cause: unknown) {
    super(message, { cause });
    Object.setPrototypeOf(this, new.target.prototype);
    this.code = code;
  }
}
