/**
 * A payment request (an order, tips after an order, a deposit) that got no answer within its long
 * time bound. The server may have charged the guest or not: the result is unknown, so the caller
 * must neither report a failure nor pay again, but reload the orders to learn what happened.
 */
export class PaymentResultUnknownError extends Error {
  readonly url: string;
  readonly timeoutMs: number;

  constructor(url: string, timeoutMs: number) {
    super(`Payment result unknown: request to ${url} got no answer within ${timeoutMs} ms`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.url = url;
    this.timeoutMs = timeoutMs;
  }
}
