/** The name of a caught failure as log lines and reports show it; empty when it has none. */
export function failureName(failure: unknown): string {
  const name = (failure as { name?: unknown } | null | undefined)?.name;
  return name === undefined || name === null ? '' : String(name);
}

/** The message of a caught failure as log lines and reports show it; empty when it has none. */
export function failureMessage(failure: unknown): string {
  if (failure !== null && typeof failure === 'object') {
    const message = (failure as { message?: unknown }).message;
    return message === undefined || message === null ? '' : String(message);
  }
  return failure === undefined || failure === null ? '' : String(failure);
}
