// The time and date labels of a booking slot, in local time: "09:05" and "ПТ, 5 января".
import { MONTH_NAMES, WEEK_DAYS } from '#core/constants/appConstants';

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function renderTimeLabel(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export function renderDateLabel(date: Date): string {
  return `${WEEK_DAYS[date.getDay()].toUpperCase()}, ${date.getDate()} ${MONTH_NAMES[date.getMonth()].toLowerCase()}`;
}
