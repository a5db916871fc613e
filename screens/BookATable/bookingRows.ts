// The booking request as the form answers it: four labelled rows, and the checks of its fields.
import type { FeedbackEntry, Place } from '#platform/providers/records';
import { renderDateLabel, renderTimeLabel } from '#screens/shared/bookingLabels';

export const ANONYMOUS_CONTACT = 'аноним';

/** Notes of places whose bookings have limits, appended to the form's introduction. */
export const PLACE_BOOKING_NOTES: Readonly<Record<number, string>> = {
  137: 'Бронь ежедневно ДО 19:00. На вечер бронь, к сожалению, не принимается.',
  147: 'Бронь не работает с 18:00 в пятницу и субботу.',
  176: 'Бронь не работает с 18:00 в пятницу и субботу.',
};

export const isDateValid = (date: Date | null | undefined): date is Date => date instanceof Date;
export const isPersonsValid = (persons: string): boolean => /^[0-9]+$/.test(persons);
export const isNameValid = (name: string): boolean => name.length > 2;

export interface BookingInput {
  place: Pick<Place, 'name'>;
  date: Date;
  persons: string;
  name: string;
  comment: string;
  contact: string;
}

export function buildBookingRows({ place, date, persons, name, comment, contact }: BookingInput): FeedbackEntry[] {
  return [
    { label: 'Бронирование стола', value: `${place.name} ${renderTimeLabel(date)} ${renderDateLabel(date)} на ${persons} человек` },
    { label: 'Имя', value: name },
    { label: 'Контакты', value: contact },
    { label: 'Комментарий', value: comment },
  ];
}
