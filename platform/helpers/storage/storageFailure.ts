/**
 * A storage failure as its callers receive it: always an Error, so that `.name` and `.message`
 * can be read. An Error passes unchanged; anything else (a platform that fails with a bare
 * value, or with none) becomes an Error that says what the operation was.
 */
export function storageFailure(failure: unknown, operation: string): Error {
  if (failure instanceof Error) {
    return failure;
  }
  const detail = failure === undefined || failure === null ? 'no reason given' : String(failure);
  return new Error(`${operation} failed: ${detail}`);
}
