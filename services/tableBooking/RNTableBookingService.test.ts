/*
 * Drives the booking of a table from `bookATable` to its effects: the feedback and statistics the
 * server received, the link given to the dialer, the notices, the reports and the prompts shown.
 * The session harness supplies a server and a navigation model, and doubles play the guest in each
 * prompt. `start` must run before a test uses `service`, because it binds the doubles and resolves
 * the service from the shared container. The groups cover the choice of phone, booking as a
 * signed-in guest and the sign-in that comes before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { injectable, injectFromBase } from '#core/di/injection';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { UiNotification } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { NavigationLayer } from '#platform/navigation';
import { setLinkingPort } from '#platform/ports/linking';
import { FakeLinking } from '#platform/ports/linking/testing/FakeLinking';
import type { FeedbackEntry, Place } from '#platform/providers/records';
import { closePrompt, type PromptAct, registerPromptDoubles } from '../testing/promptDoubles';
import { type SessionHarness, startSessionHarness } from '../testing/sessionHarness';
import { registerSignInDoubles } from '../testing/signInDoubles';
import { RNTableBookingService } from './RNTableBookingService';

let harness: SessionHarness;

/**
 * Replaces only the navigation layer, so that prompts open in the harness's model, where the
 * doubles are registered. The harness is read at each call because every test gets a new one.
 * `extendProperties` carries over the base class's property injections.
 */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
class TestTableBookingService extends RNTableBookingService {
  protected navigation(): NavigationLayer {
    return harness.model;
  }
}

/**
 * Its phone differs from the one configured for the same place, so a test would notice if the
 * wrong one were used.
 */
const PLACE = { id: DEMO_PLACE.cellar, name: 'Двор', title: 'Двор', bookingPhone: '+7 383 200-10-10' } as Place;
/**
 * What the form hands over on submit. The empty comment row is sent like the others, since the
 * server is expected to hold these rows unchanged.
 */
const ROWS: FeedbackEntry[] = [
  { label: 'Бронирование стола', value: 'Двор 19:30 5 января на 4 человек' },
  { label: 'Имя', value: 'Анна' },
  { label: 'Контакты', value: '+79991234567' },
  { label: 'Комментарий', value: '' },
];

let service: TestTableBookingService;
let notices: UiNotification[];
let linking: FakeLinking;
let restoreLinking: () => void;
/**
 * The cellar is listed although its place record has a phone, to show which of the two wins. The
 * courtyard is left out, which makes it the place without any phone.
 */
const bookingContacts: Record<string, string> = { [DEMO_PLACE.operaBar]: '+7 383 253-25-30', [DEMO_PLACE.cellar]: '+7 999 000-00-00' };

async function start(signedIn: boolean) {
  harness = await startSessionHarness({ signedIn });
  notices = [];
  linking = new FakeLinking();
  // Swaps the linking port for the fake and keeps the returned function, which `afterEach` calls
  // so that the fake does not stay for later tests.
  restoreLinking = setLinkingPort(linking);
  // The doubles are bound before the service is resolved, so that it is built with them.
  appContainer.bind(Identifiers.Services.ConfigService).toConstantValue({ configStore: { bookingContacts } });
  appContainer.bind(Identifiers.Helpers.UiNotificationHelper).toConstantValue({ showNotification: (notice: UiNotification) => notices.push(notice) });
  appContainer.bind(Identifiers.Services.TableBookingService).to(TestTableBookingService).inSingletonScope();
  service = appContainer.get(Identifiers.Services.TableBookingService);
  if (signedIn) {
    // Marks the store as signed in, so that the booking goes straight to the form; these tests
    // register no sign-in doubles.
    harness.authorization.authorizationStore.setAuthorizationStatus(true, false);
  }
}

afterEach(async () => {
  restoreLinking();
  await harness.close();
});

const shop = () => harness.server.state.shop;
/**
 * The statistics the server received, in order, each as place id and event type. Read afresh on
 * every call because the server changes with the harness.
 */
const views = () => shop().bookingViews.map((view) => `${view.placeId} ${view.type}`);
/**
 * Plays the guest in the form: it closes the prompt first and then calls `onSubmit`. Rows mean the
 * form was filled in, null means the guest chose to call.
 */
const submitForm =
  (rows: FeedbackEntry[] | null): PromptAct =>
  async (showing) => {
    await showing.close();
    showing.call('onSubmit', rows);
  };

describe('the booking phone', () => {
  beforeEach(() => start(true));

  // The place's own phone comes first, an empty one falls back to the configured list, and with
  // neither the result is undefined. Booking is enabled exactly when there is a phone.
  it.each([
    ['its own phone, before a configured one', { id: DEMO_PLACE.cellar, bookingPhone: '+7 383 200-10-10' }, '+7 383 200-10-10'],
    ['the configured phone when it has none', { id: DEMO_PLACE.operaBar, bookingPhone: '' }, '+7 383 253-25-30'],
    ['no phone at all', { id: DEMO_PLACE.courtyard }, undefined],
  ])('a place with %s', (_case, place, phone) => {
    expect(service.getBookingPhone(place as Place)).toBe(phone);
    expect(service.isBookingEnabled(place as Place)).toBe(phone !== undefined);
  });
});

describe('booking a table', () => {
  beforeEach(() => start(true));

  it('through the form: the rows go as feedback with the booking phone, then SUBMIT, then the confirmation', async () => {
    const prompts = registerPromptDoubles(harness.model, {
      tableBookingPopup: submitForm(ROWS),
      tableBookingConfirmationPopup: null,
      loading: null,
    });

    await service.bookATable(PLACE);
    // Gives work that may still be pending after `bookATable` a turn before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(prompts.given.tableBookingPopup[0].place).toBe(PLACE);
    // The phone sent along is the place's booking phone, not the guest's; the guest's number
    // travels in the rows.
    expect(shop().feedback).toEqual([{ clientId: harness.client.id, phone: '+7 383 200-10-10', message: ROWS }]);
    expect(views()).toEqual([`${DEMO_PLACE.cellar} popupShowBookingTable`, `${DEMO_PLACE.cellar} submitShowBookingTable`]);
    expect(prompts.appeared).toEqual(['tableBookingPopup', 'loading', 'tableBookingConfirmationPopup']);
    expect(prompts.given.loading[0].text).toBe('Выполняется бронирование');
    // The loading overlay appeared along the way and has to be gone by the end.
    expect(harness.model.getLayout().overlays).toEqual([]);
    expect(linking.opened).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('through the call: the dialer gets "tel:" and the reduced phone, PHONE is sent, no confirmation', async () => {
    const prompts = registerPromptDoubles(harness.model, { tableBookingPopup: submitForm(null), loading: null });
    await service.bookATable(PLACE);
    // Spaces and hyphens are dropped while the plus stays: "+7 383 200-10-10" becomes
    // "+73832001010".
    expect(linking.opened).toEqual(['tel:+73832001010']);
    expect(views()).toEqual([`${DEMO_PLACE.cellar} popupShowBookingTable`, `${DEMO_PLACE.cellar} phoneShowBookingTable`]);
    expect(shop().feedback).toEqual([]);
    expect(prompts.appeared).toEqual(['tableBookingPopup', 'loading']);
    expect(notices).toEqual([]);
  });

  it('failing statistics never stop a booking: the form opens, the booking goes through, the confirmation shows', async () => {
    // The fault has no limit on its use, so both statistics calls of this booking fail, which
    // gives the two warnings expected below.
    harness.server.faults.add({ method: 'POST', path: '/api/v2/booking/popup/view', status: 500, body: {} });
    const prompts = registerPromptDoubles(harness.model, {
      tableBookingPopup: submitForm(ROWS),
      tableBookingConfirmationPopup: null,
      loading: null,
    });
    await service.bookATable(PLACE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shop().feedback).toHaveLength(1);
    expect(prompts.appeared).toContain('tableBookingConfirmationPopup');
    expect(notices).toEqual([]);
    // The failed statistics show up in the log only; they are neither reported as errors nor shown
    // to the guest.
    expect(harness.reports).toEqual([]);
    expect(harness.logger.lines.filter((line) => line.level === 'warn').map((line) => line.value)).toEqual([
      'RNTableBookingService booking statistics popupShowBookingTable error Error Unable to send table booking info with status code 500',
      'RNTableBookingService booking statistics submitShowBookingTable error Error Unable to send table booking info with status code 500',
    ]);
  });

  // The second row's phone is a word without digits, so nothing is left to dial. It is not empty,
  // though, so the configured number does not step in and no link is opened.
  it.each([
    ['the booking request fails', { ...PLACE }, ROWS, /^RNTableBookingService error Error Unable to fetch .*\/api\/v2\/users\/feedback with status code 500$/],
    ['the call has no number left to dial', { ...PLACE, bookingPhone: 'звоните' }, null, new RegExp(`^RNTableBookingService error Error No phone number to call for place ${DEMO_PLACE.cellar}$`)],
  ])('when %s: one error notice, one report, nothing confirmed, the overlay hidden', async (_case, place, rows, report) => {
    // Added for both rows but met only by the first: a booking by call sends no feedback.
    harness.server.faults.add({ method: 'POST', path: '/api/v2/users/feedback', status: 500, body: {}, times: 1 });
    const prompts = registerPromptDoubles(harness.model, {
      tableBookingPopup: submitForm(rows),
      tableBookingConfirmationPopup: null,
      loading: null,
    });
    await service.bookATable(place as Place);
    expect(notices).toEqual([
      { intent: 'error', title: 'Возникла ошибка', content: 'Во время бронирования возникла ошибка. Пожалуйста, попробуйте еще раз' },
    ]);
    // The pattern leaves the start of the address open and fixes only the path and the status.
    expect(harness.reports.map((error) => error.message)).toEqual([expect.stringMatching(report)]);
    expect(prompts.appeared).not.toContain('tableBookingConfirmationPopup');
    expect(linking.opened).toEqual([]);
    expect(harness.model.getLayout().overlays).toEqual([]);
  });

  // The missing `phoneShowBookingTable` shows that this event is sent after the dialer has opened,
  // not before.
  it('a dialer the system cannot open is a booking failure, not a call', async () => {
    linking.failure = new Error('No dialer');
    registerPromptDoubles(harness.model, { tableBookingPopup: submitForm(null), loading: null });
    await service.bookATable(PLACE);
    expect(notices.map((notice) => notice.title)).toEqual(['Возникла ошибка']);
    expect(views()).toEqual([`${DEMO_PLACE.cellar} popupShowBookingTable`]);
  });

  // Closing the form is a cancel, not a failure, so neither a notice nor a report follows.
  it('a closed form ends silently: only POPUP was sent', async () => {
    registerPromptDoubles(harness.model, { tableBookingPopup: closePrompt() });
    await service.bookATable(PLACE);
    expect(views()).toEqual([`${DEMO_PLACE.cellar} popupShowBookingTable`]);
    expect(notices).toEqual([]);
    expect(harness.reports).toEqual([]);
  });
});

describe('the sign-in gate', () => {
  beforeEach(() => start(false));

  // Signs in with the phone of the harness's own client. The booking then continues within the
  // same call, and the form receives the very place object that was passed in.
  it('a guest who is not signed in signs in first, then books at the same place', async () => {
    const phone = harness.client.phone;
    registerSignInDoubles(
      { model: harness.model, navigation: harness.navigation, authorization: harness.authorization, serverUrl: harness.server.url },
      { phone },
    );
    const prompts = registerPromptDoubles(harness.model, { tableBookingPopup: submitForm(null), loading: null });
    await service.bookATable(PLACE);
    expect(prompts.given.tableBookingPopup[0].place).toBe(PLACE);
    expect(linking.opened).toEqual(['tel:+73832001010']);
    expect(views()).toEqual([`${DEMO_PLACE.cellar} popupShowBookingTable`, `${DEMO_PLACE.cellar} phoneShowBookingTable`]);
  });

  // No form double is registered and the statistics stay empty: the sign-in comes before the form
  // and before the first event. The notice is a warning here, unlike the error shown when a
  // booking fails.
  it('a sign-in that is cancelled shows the warning and sends nothing', async () => {
    registerSignInDoubles(
      { model: harness.model, navigation: harness.navigation, authorization: harness.authorization, serverUrl: harness.server.url },
      { phone: harness.client.phone, closePhoneModal: true },
    );
    await service.bookATable(PLACE);
    expect(notices).toEqual([
      {
        intent: 'warning',
        title: 'Необходимо авторизоваться',
        content: 'Для бронирования вы должны быть авторизованы. Пожалуйста, авторизуйтесь и попробуйте еще раз.',
      },
    ]);
    expect(views()).toEqual([]);
  });
});
