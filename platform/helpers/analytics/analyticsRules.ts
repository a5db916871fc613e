/** The currency of every money event. */
export const ANALYTICS_CURRENCY = 'RUB';

/** An article's viewing time for analytics: seconds rounded to a multiple of 5, halves up. */
export function roundViewTime(seconds: number): number {
  return Math.round(seconds / 5) * 5;
}

/** Seconds (not rounded) from the SMS code's sending to `now`; 0 when no code was sent in this run. */
export function secondsSinceSmsSent(smsSentTime: number, now: number): number {
  return smsSentTime === 0 ? 0 : (now - smsSentTime) / 1000;
}
