/** A REST request that got no answer within its time bound; it was aborted. */
export class RequestTimeoutError extends Error {
  readonly url: string;
  readonly timeoutMs: number;

  constructor(url: string, timeoutMs: number) {
    super(`Request to ${url} got no answer within ${timeoutMs} ms`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.url = url;
    this.timeoutMs = timeoutMs;
  }
}
