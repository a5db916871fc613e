import { MIN_PAYMENT_AMOUNT } from '#core/constants/appConstants';

export const TIPS_REMINDER_VALUES: readonly number[] = Object.freeze([5, 10, 15]);

/** The configured default when it is one of the values, else the first value. */
export function getDefaultTips(values: readonly number[], defaultPercent: number): number {
  return values.includes(defaultPercent) ? defaultPercent : values[0];
}

/**
 * Whole kopecks of tips for the order's amount, never below the minimum payment: exactly what the
 * tips flow charges. Undefined when the amount is not a number (nothing can be charged then).
 */
export function getPercentOfNumber(percent: number, amount: unknown): number | undefined {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    return undefined;
  }
  return Math.max(MIN_PAYMENT_AMOUNT, Math.round((percent * amount) / 100));
}
