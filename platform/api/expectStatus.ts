// The status check of a REST provider method: the method names the statuses it accepts and keeps
// its own failure message at the call site, without repeating the comparison.
import { FetchError } from '#core/errors/FetchError';

/**
 * What a refused answer fails with: a text, which becomes "<text> with status code <status>", or a
 * function that makes the error from the response.
 */
export type StatusFailure = string | ((response: Response) => Error | Promise<Error>);

/**
 * Completes with the response when its status is one of `accepted`; otherwise fails with the
 * failure's error. The body is left unread for the caller.
 */
export async function expectStatus(
  response: Response,
  failure: StatusFailure,
  ...accepted: [number, ...number[]]
): Promise<Response> {
  if (accepted.includes(response.status)) {
    return response;
  }
  throw typeof failure === 'string'
    ? new Error(`${failure} with status code ${response.status}`)
    : await failure(response);
}

/** The failure "Unable to fetch <url> with status code <status>" (`FetchError`). */
export function fetchFailure(url: string): StatusFailure {
  return (response) => new FetchError(url, response);
}

/** The failure "<text> with status code <status> <response text>". */
export function failureWithBody(text: string): StatusFailure {
  return async (response) => new Error(`${text} with status code ${response.status} ${await response.text()}`);
}
