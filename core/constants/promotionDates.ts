// Every date of the partner promotions, in one place: the draw deadlines the countdowns read and
// the dates the promotions' texts name. The texts keep their own wording; whoever shows a date
// takes it from here, and a promotion whose dates have all passed simply counts nothing down.

/** A deadline: the last second of the day, local time of the phone. */
const endOfDay = (year: number, month: number, day: number): Date => new Date(year, month - 1, day, 23, 59, 59);

/** Deadlines of the Hoptally draws, by prize. */
export const AB_IN_BEV_TARGET_DATES: Readonly<Record<'Hoodie' | 'QuorvinaCertificate' | 'Glass', readonly Date[]>> =
  Object.freeze({
    Hoodie: Object.freeze([endOfDay(2022, 5, 3), endOfDay(2022, 5, 10), endOfDay(2022, 5, 15)]),
    QuorvinaCertificate: Object.freeze([endOfDay(2022, 2, 23), endOfDay(2022, 3, 8), endOfDay(2022, 3, 20), endOfDay(2022, 4, 3)]),
    Glass: Object.freeze([endOfDay(2022, 5, 3), endOfDay(2022, 5, 10), endOfDay(2022, 5, 15)]),
  });

/** The dates the promotions' texts speak of. */
export const PROMOTION_DATES = Object.freeze({
  /** The Hoptally promotion starts ("1 января … 2023"). */
  HOP_TALLY_START: new Date(2023, 0, 1),
  /** Last day to take part in the Hoptally main draw ("Успейте до 12 марта!"). */
  HOP_TALLY_MAIN_PRIZE_DEADLINE: endOfDay(2023, 3, 12),
  /** The Hoptally main draw ("уже 14 марта"). */
  HOP_TALLY_MAIN_PRIZE_DRAW: new Date(2023, 2, 14),
  /** The cocktail festival ("02–08.01.23"). */
  TEMPIK_FEST_START: new Date(2023, 0, 2),
  TEMPIK_FEST_END: endOfDay(2023, 1, 8),
});

/** The nearest deadline still ahead at `now`, or undefined when every one has passed. */
export function nextDeadline(deadlines: readonly Date[], now: Date = new Date()): Date | undefined {
  return [...deadlines].sort((a, b) => a.getTime() - b.getTime()).find((deadline) => deadline.getTime() > now.getTime());
}
