/**
 * A cart change went through on the server, but the reload of the cart after it failed: the
 * change is done, the copy in CartStore is behind until the next successful load.
 */
export class CartReloadFailedError extends Error {
  constructor(readonly reloadError: unknown) {
    super(`Cart changed, but its reload failed: ${reloadError instanceof Error ? reloadError.message : String(reloadError)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CartReloadFailedError';
  }
}
