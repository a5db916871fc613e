// The days and quarter-hour slots the date-time picker offers.
import { DATE_PICKER_DAYS_LIMIT } from '#core/constants/appConstants';

const SLOT = 900000;

/** Local midnight of today and of the following days, DATE_PICKER_DAYS_LIMIT of them. */
export function generateDayList(now: Date = new Date()): Date[] {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return Array.from({ length: DATE_PICKER_DAYS_LIMIT }, (_, index) => {
    const day = new Date(today);
    day.setHours(24 * index);
    return day;
  });
}

/** The day's slots every 15 minutes, leaving out those already past (the current one stays). */
export function generateTimeListForDate(day: Date, now: number = Date.now()): Date[] {
  const candidate = new Date(day);
  candidate.setHours(0, 0, 0, 0);
  const dayOfMonth = candidate.getDate();
  const slots: Date[] = [];
  while (candidate.getDate() === dayOfMonth) {
    if (now <= candidate.getTime()) {
      slots.push(new Date(candidate));
    }
    candidate.setTime(candidate.getTime() + SLOT);
  }
  return slots;
}

/** 19:00 when still ahead, else the first slot left; null for no slots. */
export function pickDefaultTime(slots: readonly Date[]): Date | null {
  if (slots.length === 0) {
    return null;
  }
  return slots.find((slot) => slot.getHours() >= 19) ?? slots[0];
}
