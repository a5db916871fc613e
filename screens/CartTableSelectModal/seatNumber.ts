// The seat mode of the table prompt (one place asks for the seat, stored with the prefix "19"):
// what the input shows for a stored value, and what a typed seat number answers.

export const SEAT_NUMBER_PLACE_ID = 211;

/** The text the input starts with. */
export function initialTableText(currentValue: { value?: unknown } | undefined, isSeatMode: boolean): string {
  const stored = currentValue && Object.keys(currentValue).length > 0 && currentValue.value != null ? String(currentValue.value) : '';
  if (!isSeatMode) {
    return stored;
  }
  return stored.slice(2).replace(/^0/, '');
}

/** The answer of a typed value: in seat mode 7 answers 1907 and 12 answers 1912. */
export function tableAnswer(value: string, isSeatMode: boolean): string {
  if (!isSeatMode) {
    return value;
  }
  return value.length === 1 ? `190${value}` : `19${value}`;
}

/** Keeps the ASCII digits and ".", "," and "-" of a typed text. */
export function cleanTableInput(text: string): string {
  return text.replace(/[^0-9.,-]/g, '').trim();
}
