/** A repeated order left the cart empty; shown to the guest with its title and message. */
export class NoPositionsInRepeatedOrderError extends Error {
  readonly title: string;

  constructor(title: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NoPositionsInRepeatedOrderError';
    this.title = title;
  }
}
