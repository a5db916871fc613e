/** A REST answer whose body is not the JSON it should be (not JSON at all, or cut off). */
export class UnreadableAnswerError extends Error {
  readonly url: string;
  readonly status: number;

  constructor(url: string, status: number, reason: string) {
    super(`Answer of ${url} with status ${status} is not readable JSON: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.url = url;
    this.status = status;
  }
}
