// How screens turn a caught failure into text, for a log line or a message shown to the guest.
// Anything thrown may arrive (a rejected promise carries any value): an error gives its own
// texts, any other value its text form.

/** The failure's name and message, joined by one blank ("TypeError x is undefined"). */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name} ${error.message}` : String(error);
}

/** The failure's message alone ("x is undefined"). */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
