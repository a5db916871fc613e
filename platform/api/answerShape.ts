// The top-level shape of a REST answer a provider hands on: a list must be a JSON array, a record
// a JSON object (not null, not an array). An answer of another shape is the provider's failure,
// naming the URL, so that it takes the caller's path of a failed load instead of breaking a later
// reader. Only the top level is checked; the fields are read as they come.
import { UnreadableAnswerError } from '#core/errors/UnreadableAnswerError';

/** The answer's JSON, which must be a list; otherwise UnreadableAnswerError "a list was expected". */
export async function listAnswer<T>(response: Response, url: string): Promise<T[]> {
  const body: unknown = await response.json();
  if (!Array.isArray(body)) {
    throw new UnreadableAnswerError(url, response.status, 'a list was expected');
  }
  return body as T[];
}

/** The answer's JSON, which must be a record; otherwise UnreadableAnswerError "an object was expected". */
export async function recordAnswer<T>(response: Response, url: string): Promise<T> {
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new UnreadableAnswerError(url, response.status, 'an object was expected');
  }
  return body as T;
}
