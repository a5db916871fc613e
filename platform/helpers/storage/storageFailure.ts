/** The message a failure carries: its own `message` (also of an error-like record), else its text. */
function detailOf(failure: unknown): string {
  if (failure === undefined || failure === null) {
    return 'no reason given';
  }
  if (typeof failure === 'object') {
    const { name, message } = failure as { name?: unknown; message?: unknown };
    if (typeof message === 'string' && message !== '') {
      return typeof name === 'string' && name !== '' && name !== 'Error' ? `${name}: ${message}` : message;
    }
    try {
      return JSON.stringify(failure) ?? String(failure);
    } catch {
      return String(failure);
    }
  }
  return String(failure);
}

/**
 * A storage failure as its callers receive it: always an Error, so that `.name` and `.message`
 * can be read. An Error passes unchanged; anything else (a platform that fails with a bare
 * value, an error-like record of a native module or another window, or nothing) becomes an Error
 * that says what the operation was and keeps the original message, and the original as `cause`.
 */
export function storageFailure(failure: unknown, operation: string): Error {
  if (failure instanceof Error) {
    return failure;
  }
  return new Error(`${operation} failed: ${detailOf(failure)}`, { cause: failure });
}
