/** The balance is smaller than the amount asked for. */
export class NotEnoughAmountError extends Error {
  readonly existingAmount: number;
  readonly requiredAmount: number;

  constructor(existingAmount: number, requiredAmount: number) {
    super('Not enough amount');
    Object.setPrototypeOf(this, new.target.prototype);
    this.existingAmount = existingAmount;
    this.requiredAmount = requiredAmount;
  }
}
