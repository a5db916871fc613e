/** What a failed request's response must offer: only the status code is read. */
export interface FetchErrorResponse {
  status: number;
}

/** A REST response with a status other than the expected one. Neither URL nor response is kept. */
export class FetchError extends Error {
  constructor(url: string, response: FetchErrorResponse) {
    super(`Unable to fetch ${url} with status code ${response.status}`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
