/**
 * Why a payment's result is unknown: its long time bound passed, the answer's status was one a
 * proxy or a gateway gives (408, 502, 504; its body is not read), or the client failed to get an
 * answer once the request had left, with the client's own message.
 */
export type PaymentResultUnknownCause =
  | { readonly timeoutMs: number }
  | { readonly status: number }
  | { readonly sendFailure: string };

function describeCause(cause: PaymentResultUnknownCause): string {
  if ('timeoutMs' in cause) {
    return `got no answer within ${cause.timeoutMs} ms`;
  }
  if ('status' in cause) {
    return `was answered with status ${cause.status}`;
  }
  return `failed with "${cause.sendFailure}"`;
}

/**
 * A payment request (an order, tips after an order, a deposit) sent without an answer the client
 * can judge. The server may have charged the guest or not: the result is unknown, so the caller
 * must neither report a failure nor pay again, but reload what tells what happened (the orders).
 */
export class PaymentResultUnknownError extends Error {
  readonly url: string;
  /** The bound that passed, when that is the cause. */
  readonly timeoutMs?: number;
  /** The answer's status, when that is the cause. */
  readonly status?: number;
  /** The client's own message, when it failed to get an answer. */
  readonly sendFailure?: string;

  constructor(url: string, cause: PaymentResultUnknownCause) {
    super(`Payment result unknown: request to ${url} ${describeCause(cause)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.url = url;
    Object.assign(this, cause);
  }
}
