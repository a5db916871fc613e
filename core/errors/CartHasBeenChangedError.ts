/** The server's cart changed since it was read (the order request was answered 410). */
export class CartHasBeenChangedError extends Error {
  constructor() {
    super('Cart has been changes need to reload');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CartHasBeenChangedError';
  }
}
