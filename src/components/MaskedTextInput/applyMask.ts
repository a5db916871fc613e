// Input masks: each "9" of a mask is a place for one digit; every other character is a literal
// that the field puts in by itself, once a digit follows it. Non-digits typed are dropped, and
// so are digits beyond the mask's last place.

export const DEFAULT_PHONE_FIELD_MASK = '999 999-99-99';

/** The digits of `text` laid into `mask`. */
export function applyMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let next = 0;
  let masked = '';
  let pendingLiterals = '';
  for (const place of mask) {
    if (next >= digits.length) {
      break;
    }
    if (place === '9') {
      masked += pendingLiterals + digits[next];
      pendingLiterals = '';
      next += 1;
    } else {
      pendingLiterals += place;
    }
  }
  return masked;
}

/** Whether a masked text fills its mask. */
export function isMaskComplete(mask: string, masked: string): boolean {
  return masked.length === mask.length;
}
