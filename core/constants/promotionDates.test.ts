/*
 * Checks the shared deadline table and the search for the next deadline, with fixed dates in local
 * time.
 */
import { describe, expect, it } from 'vitest';
import { AB_IN_BEV_TARGET_DATES as fromAppConstants } from './appConstants';
import { AB_IN_BEV_TARGET_DATES, nextDeadline, PROMOTION_DATES } from './promotionDates';

describe('the promotion dates', () => {
  it('are one table, also where the app constants offer the draw deadlines', () => {
    expect(fromAppConstants).toBe(AB_IN_BEV_TARGET_DATES);
    // Date counts months from zero: 4 is May.
    expect(AB_IN_BEV_TARGET_DATES.Hoodie[0]).toEqual(new Date(2022, 4, 3, 23, 59, 59));
    expect(PROMOTION_DATES.TEMPIK_FEST_END).toEqual(new Date(2023, 0, 8, 23, 59, 59));
  });

  it('give the nearest deadline ahead, and nothing once all have passed', () => {
    const draws = AB_IN_BEV_TARGET_DATES.QuorvinaCertificate;
    // On 9 March the deadlines of 23 February and 8 March have passed, leaving 20 March.
    expect(nextDeadline(draws, new Date(2022, 2, 9))).toEqual(new Date(2022, 2, 20, 23, 59, 59));
    expect(nextDeadline(draws, new Date(2026, 0, 1))).toBeUndefined();
  });
});
