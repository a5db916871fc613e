// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tableBookingConstants } from '#core/constants/Constants';
import { DiContext, type DiContextValue } from '#core/context/DiContext';
import { Identifiers } from '#core/di/Identifiers';
import { Navigation, resetNavigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { setLinkingPort } from '#platform/ports/linking';
import { FakeLinking } from '#platform/ports/linking/testing/FakeLinking';
import type { FeedbackEntry, Place } from '#platform/providers/records';
import { renderDateLabel, renderTimeLabel } from '#screens/shared/bookingLabels';
import type { RNTableBookingService } from '#services/tableBooking/RNTableBookingService';
import { fakeDiContext } from '#test-support/renderWithDi';
import { testContainer } from '#test-support/testContainer';
import { BookATable } from './BookATable';
import { buildBookingRows, isNameValid, isPersonsValid } from './bookingRows';

/**
 * The id has a booking note, which the intro check below depends on, and the phone is written with
 * blanks, brackets and dashes so that the dialling test can show them removed.
 */
const PLACE = { id: 147, name: 'Место', title: 'Место', bookingPhone: '+7 (383) 200-10-10' } as Place;
// Friday, 5 January 2024, 19:30 local time.
const SLOT = new Date(2024, 0, 5, 19, 30);

describe('booking rows and checks', () => {
  // The leading blank of " Аня" must survive into its row, and an empty comment still produces a
  // row, so the request has four rows whatever was left blank.
  it('writes the four rows of a request, nothing trimmed', () => {
    expect(buildBookingRows({ place: PLACE, date: SLOT, persons: '4', name: ' Аня', comment: '', contact: 'аноним' })).toEqual([
      { label: 'Бронирование стола', value: 'Место 19:30 ПТ, 5 января на 4 человек' },
      { label: 'Имя', value: ' Аня' },
      { label: 'Контакты', value: 'аноним' },
      { label: 'Комментарий', value: '' },
    ]);
  });

  // The checks run while this table is built, so each row already carries a result. Persons must
  // be digits but have no lower bound, which lets "0" and "007" pass; a name needs three
  // characters, and a blank counts as one.
  it.each([
    ['persons 0', isPersonsValid('0'), true],
    ['persons 007', isPersonsValid('007'), true],
    ['empty persons', isPersonsValid(''), false],
    ['persons with a sign', isPersonsValid('-4'), false],
    ['a name of three characters with a blank', isNameValid('А я'), true],
    ['a name of two characters', isNameValid('Ян'), false],
  ])('%s', (_case, valid, expected) => {
    expect(valid).toBe(expected);
  });

  // Hours and minutes are padded to two digits, so 9:05 reads "09:05", while the day of the month
  // is not padded.
  it.each([
    [new Date(2024, 0, 5, 9, 5), '09:05', 'ПТ, 5 января'],
    [new Date(2024, 0, 7, 19, 0), '19:00', 'ВС, 7 января'],
  ])('labels %s', (date, time, day) => {
    expect([renderTimeLabel(date), renderDateLabel(date)]).toEqual([time, day]);
  });
});

let linking: FakeLinking;
/**
 * Holds the function setLinkingPort returned. Calling it after each test keeps the fake from
 * staying installed for the next one.
 */
let restoreLinking: () => void;

beforeEach(() => {
  // Navigation is module-level state, so it is reset before the components are registered anew for
  // each test.
  resetNavigation();
  Navigation.registerComponent('root', () => () => null);
  Navigation.registerComponent(tableBookingConstants.TABLE_BOOKING_POPUP, () => BookATable);
  Navigation.registerComponent(tableBookingConstants.TABLE_BOOKING_CONFIRMATION_POPUP, () => () => null);
  linking = new FakeLinking();
  restoreLinking = setLinkingPort(linking);
});
afterEach(() => {
  restoreLinking();
  cleanup();
});

/**
 * Renders the navigation host and then sets a root, so that the form opens as a modal above a
 * screen. Overrides are spread last and replace the default services; by default the picker
 * answers SLOT at once.
 */
async function host(overrides: Partial<DiContextValue> = {}) {
  const context = fakeDiContext({
    PlacesService: { placesStore: { currentPlace: PLACE } },
    DateTimeSelectService: { selectDateTime: vi.fn(async () => SLOT) },
    UserService: { userStore: { userInfo: { phone: '+79161234567' } } },
    ...overrides,
  });
  render(
    <DiContext.Provider value={context}>
      <NavigationHost handleBrowserBack={false} />
    </DiContext.Provider>,
  );
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'root' } }] } } });
  });
  return context;
}

/**
 * Opens the form with a spy for each of its two answers and returns once the form is in the
 * document, so tests can type straight away.
 */
async function openForm() {
  const onSubmit = vi.fn();
  const onDismiss = vi.fn();
  await act(async () => {
    await Navigation.showModal({ component: { name: tableBookingConstants.TABLE_BOOKING_POPUP, passProps: { place: PLACE, onSubmit, onDismiss } } });
  });
  await screen.findByTestId('book-a-table-form');
  return { onSubmit, onDismiss };
}

/**
 * Asks navigation rather than the document, so it tells whether the modal is still open, not
 * whether its markup happens to remain.
 */
const formShown = () => Navigation.findComponentsByName(tableBookingConstants.TABLE_BOOKING_POPUP).length > 0;
const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    // The handlers start promises that they do not return, such as the picker's answer or the
    // closing of the modal. Waiting 40 ms inside act lets their state updates land before the test
    // goes on.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
};

describe('the booking form', () => {
  it('withholds a request without a time, then answers the four rows once', async () => {
    await host();
    const { onSubmit, onDismiss } = await openForm();
    expect(screen.getByTestId('book-a-table-intro').textContent).toContain('Бронь не работает с 18:00 в пятницу и субботу.');
    // The "x" is dropped by the only-numbers field, so the persons check below sees "4" and
    // passes.
    type('book-a-table-persons', '4x');
    type('book-a-table-name', 'Аня');
    expect((screen.getByTestId('book-a-table-persons') as HTMLInputElement).value).toBe('4');
    await press('book-a-table-submit');
    // Persons and name are valid at this point, so the missing time alone keeps the form open.
    expect(formShown()).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();

    // One press fills both fields, because the picker answers a single Date from which the time
    // and the day are rendered.
    await press('book-a-table-date');
    expect(screen.getByTestId('book-a-table-time').textContent).toBe('19:30');
    expect(screen.getByTestId('book-a-table-date').textContent).toBe('ПТ, 5 января');
    await press('book-a-table-submit');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual([
      { label: 'Бронирование стола', value: 'Место 19:30 ПТ, 5 января на 4 человек' },
      { label: 'Имя', value: 'Аня' },
      { label: 'Контакты', value: '+79161234567' },
      { label: 'Комментарий', value: '' },
    ] satisfies FeedbackEntry[]);
    // A submitted form answers through onSubmit only. Closing it afterwards must not count as a
    // dismissal too.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(formShown()).toBe(false);
  });

  it('keeps an invalid name or persons from being sent, and a close by the cross dismisses once', async () => {
    await host();
    const { onSubmit, onDismiss } = await openForm();
    // A date is chosen first, so the refusal below can only come from the empty persons field and
    // the two-letter name.
    await press('book-a-table-date');
    type('book-a-table-persons', '');
    type('book-a-table-name', 'Ян');
    await press('book-a-table-submit');
    expect(onSubmit).not.toHaveBeenCalled();
    await press('book-a-table-close');
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    // The form has already closed, so this second dismissal may find nothing and reject, which is
    // ignored. The count that follows shows that onDismiss is not called again.
    await act(() => Navigation.dismissAllModals().catch(() => undefined));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('"Позвонить в заведение" answers null, and the booking service dials the phone reduced to + and digits', async () => {
    await host();
    // The booking service is built by the container with these few services replaced.
    // bookingContacts is empty, and the number expected below is the place's own bookingPhone.
    const test = testContainer({
      [Identifiers.Services.AppNavigationService]: { showLoadingOverlay: async () => 'overlay', hideLoadingOverlay: async () => undefined },
      [Identifiers.Services.ConfigService]: { configStore: { bookingContacts: {} } },
      [Identifiers.Services.AuthorizationService]: { authorizationStore: { isAuthorized: true } },
      [Identifiers.Services.UserService]: { sendFeedback: async () => undefined },
      [Identifiers.Providers.ApiTableBookingProvider]: { sendTableBookingData: async () => undefined },
    });
    const service = test.make<RNTableBookingService>(Identifiers.Services.TableBookingService);
    // The spy keeps the real implementation and only records the returned promise, which is how
    // the form's own answer can be checked apart from what the service does with it.
    const answer = vi.spyOn(service, 'openTableBookingPopup');
    // Not awaited here: the promise waits for the form's answer, so the test has to press the
    // button first and await it afterwards.
    const booking = service.bookATable(PLACE);
    await screen.findByTestId('book-a-table-form');
    await press('book-a-table-call');
    await act(() => booking);
    await expect(answer.mock.results[0].value).resolves.toBeNull();
    expect(linking.opened).toEqual(['tel:+73832001010']);
    // Choosing to call is an ordinary outcome, so it must leave neither a notification nor an
    // error report behind.
    expect(test.fakes.notifications.shown).toEqual([]);
    expect(test.fakes.reports.reports).toEqual([]);
  });
});
