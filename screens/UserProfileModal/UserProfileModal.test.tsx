// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigation } from '#platform/navigation';
import { setBundleRestartPort } from '#platform/ports/bundleRestart';
import type { MailingSubscription } from '#platform/providers/MailingSubscriptionTypeEnum';
import type { UserInfo } from '#platform/providers/records';
import type { MessagingServiceInterface } from '#services/MessagingServiceInterface';
import { type UserProviderInterface, UserService } from '#services/UserService';
import { UserStore } from '#stores/UserStore';
import { type ContextDoubles, double } from '#test-support/double';
import { RecordingLogger } from '#test-support/fakeHelpers';
import { renderWithDi } from '#test-support/renderWithDi';
import { DELETE_USER_DIALOG, MAILING_ERROR, UserProfileModal } from './index';

// Without the unmount, a lookup by test id in the next test could find the rows of two profiles.
afterEach(cleanup);

/**
 * Gives pending promise chains one timer turn inside act. The tests use it where waitFor has no
 * visible change to wait for, as when a cancelled action must do nothing.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The baseline guest: a verified e-mail and no resend delay. Tests spread it and change only the
 * fields they are about.
 */
const USER: UserInfo = {
  uid: 'u-1',
  phone: '+79991234567',
  email: 'guest@quorvina.example',
  isEmailVerified: true,
  retryTimeout: 0,
  isEulaAccepted: true,
  isNewsSubscribed: false,
  shouldRateApp: false,
};

/**
 * Runs the modal over a real UserStore and UserService, so the switches go through the actual
 * service code; the provider below the service and the services beside it are doubles. Passing
 * null as the user leaves the store without a profile, while leaving the option out gives the
 * baseline guest.
 */
function profileWorld({ features = ['USER_EMAIL'], user = USER }: { features?: string[]; user?: UserInfo | null } = {}) {
  // Plays the server's state. The three places cover three cases: 176 has a title, 232 has an
  // empty one and is shown by its id, and 999 is unknown to PlacesService and so gets no row.
  const mailings = { global: false, places: { '176': true, '232': false, '999': true } as Record<string, boolean> };
  // The change requests in the order they were made, failed ones included, because each is
  // recorded before the failure is thrown.
  const sent: string[] = [];
  let failChange = false;
  // The read hands out a fresh copy of the places, so a switch can only show a new value after the
  // subscriptions are read again, not through a shared object.
  const provider = double<UserProviderInterface>({
    getMailingSubscriptions: vi.fn(async () => ({ global: mailings.global, places: { ...mailings.places } })),
    addMailingSubscription: vi.fn(async (subscription: MailingSubscription) => {
      // A place request reads like "POST place176"; the global one has no place, so it is just
      // "POST global".
      sent.push(`POST ${subscription.type}${subscription.place ?? ''}`);
      // Thrown before the state below is touched, so a reload after a failure would still give the
      // old values.
      if (failChange) throw new Error('500');
      if (subscription.type === 'global') mailings.global = true;
      else mailings.places[String(subscription.place)] = true;
    }),
    removeMailingSubscription: vi.fn(async (subscription: MailingSubscription) => {
      // Mirrors the add request: recorded first, then failed or applied, which lets one flag break
      // both directions.
      sent.push(`DELETE ${subscription.type}${subscription.place ?? ''}`);
      if (failChange) throw new Error('500');
      if (subscription.type === 'global') mailings.global = false;
      else mailings.places[String(subscription.place)] = false;
    }),
  });
  // The store is filled by hand, so the profile is there at the first render and the phone and
  // e-mail rows can be checked without waiting.
  const store = new UserStore();
  if (user) store.setUserInfo(user);
  const messaging = double<MessagingServiceInterface>({ onConcreteMessage: () => () => undefined });
  const userService = new UserService(store, provider, new RecordingLogger(), messaging);
  // The real service is kept for the mailings, but deletion is replaced on it. It succeeds by
  // default, and a test makes it reject to reach the error path.
  const deleteUser = vi.spyOn(userService, 'deleteUser').mockResolvedValue(undefined);
  // Looked up by number; an id that isn't here gives undefined, as 999 does.
  const places: Record<number, { id: number; title: string }> = { 176: { id: 176, title: 'Двор' }, 232: { id: 232, title: '' } };
  // The dialog answers 1 by default, the id of "Я передумал", so a test must resolve it to 0
  // before anything is deleted. The overlay id lets a test check that the overlay being hidden is
  // the one that was shown.
  const navigation = {
    showLoadingOverlay: vi.fn(async () => 'overlay-1'),
    hideLoadingOverlay: vi.fn(async () => undefined),
    openDialog: vi.fn(async () => 1),
    openAddEmail: vi.fn(async () => undefined),
  };
  // The logout request, the confirmation e-mail and the sign-out all succeed at once here, so a
  // test has to set up only the failure it is about.
  const overrides: ContextDoubles = {
    UserService: userService,
    ConfigService: { configStore: { enabledFeatures: new Set(features) } },
    PlacesService: { getPlaceById: (id: number) => places[id] },
    AppNavigationService: navigation,
    AppBehaviourService: { requestLogout: vi.fn(async () => undefined) },
    UserBehaviourService: { sendConfirmationEmail: vi.fn(async () => undefined) },
    AuthorizationService: { signOut: vi.fn(async () => undefined), authorizationStore: { isAuthorized: true } },
    OrdersService: { ordersStore: { activeOrdersCount: 0 } },
  };
  return {
    overrides,
    navigation,
    sent,
    deleteUser,
    // Once set, the flag stays on for the rest of this world, so every later change fails, not
    // just the next one.
    failNextChanges: () => (failChange = true),
    render: () => renderWithDi(<UserProfileModal componentId="profile" />, overrides),
  };
}

describe('the profile', () => {
  // Gets one entry per restart, so comparing with [1] proves exactly one and [] proves none.
  const restarts: number[] = [];
  let restoreRestart: () => void;
  // The array is emptied in place because the port's callback pushes into this same array.
  beforeEach(() => {
    resetNavigation();
    restarts.length = 0;
    // The port belongs to a module and outlives a test, so the function that puts the previous one
    // back is kept for afterEach.
    restoreRestart = setBundleRestartPort({ allowRestart: () => undefined, restartApp: () => restarts.push(1) });
  });
  afterEach(() => restoreRestart());

  // The mailing block's loading state is checked too: its absence shows that the block isn't
  // mounted at all, rather than still waiting for its data.
  it('without USER_EMAIL shows only the phone row and the two buttons', () => {
    profileWorld({ features: [] }).render();
    expect(screen.getByTestId('profile-phone').textContent).toContain('+7 999 123-45-67');
    expect(screen.queryByTestId('profile-email')).toBeNull();
    expect(screen.queryByTestId('profile-news')).toBeNull();
    expect(screen.queryByTestId('mailing-block')).toBeNull();
    expect(screen.queryByTestId('mailing-loading')).toBeNull();
    expect(screen.getByTestId('profile-delete').textContent).toBe('Удалить мои данные и выйти');
    expect(screen.getByTestId('profile-logout').textContent).toBe('Выйти');
  });

  // The last two columns are the confirmed mark and the text of the confirmation row, with null
  // for something that must not appear. Only a retryTimeout of 0 offers the resend; 30 shows the
  // waiting text.
  it.each([
    ['verified', { isEmailVerified: true }, 'Подтверждена', null],
    ['unverified, resend offered', { isEmailVerified: false, retryTimeout: 0 }, null, 'Выслать письмо повторно'],
    ['unverified, waiting', { isEmailVerified: false, retryTimeout: 30 }, null, 'Выслано письмо для подтверждения'],
  ])('an e-mail that is %s', (_case, change, confirmed, confirmation) => {
    profileWorld({ user: { ...USER, ...change } }).render();
    expect(screen.getByTestId('profile-email').textContent).toContain('guest@quorvina.example');
    expect(screen.getByTestId('profile-email').textContent?.includes('Подтверждена')).toBe(confirmed !== null);
    // textContent joins the row's title and its value without a space, hence "Не подтверждена"
    // directly before the expected text. A missing row gives null.
    expect(screen.queryByTestId('profile-confirmation')?.textContent ?? null).toBe(confirmation === null ? null : `Не подтверждена${confirmation}`);
  });

  // The confirmation double leaves the store alone, so retryTimeout is still 0 and the profile
  // alone would offer the resend again. Only the component's own state can give the "sent" text.
  it('after a resend the row stays "sent" whatever the profile says', async () => {
    const world = profileWorld({ user: { ...USER, isEmailVerified: false } });
    world.render();
    fireEvent.click(screen.getByTestId('profile-confirmation'));
    await settle();
    expect(screen.getByTestId('profile-confirmation').textContent).toBe('Не подтверждена' + 'Выслано письмо для подтверждения');
  });

  // The e-mail row stays in place with the prompt as its content, while the news row needs an
  // address and is left out.
  it('a guest without an e-mail sees "Добавить", which opens the add-e-mail prompt', () => {
    const world = profileWorld({ user: { ...USER, email: null } });
    world.render();
    expect(screen.getByTestId('profile-email').textContent).toContain('Добавить');
    expect(screen.queryByTestId('profile-news')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-email'));
    expect(world.navigation.openAddEmail).toHaveBeenCalledTimes(1);
  });

  // Each click is followed by a wait for the new switch position, so the second request starts
  // after the first has shown its result and the order in sent is fixed.
  it('lists the known places in ascending order; the switches post and delete, and follow the reload', async () => {
    const world = profileWorld();
    world.render();
    // The subscriptions arrive asynchronously, so the block isn't there right after the render.
    await waitFor(() => expect(screen.getByTestId('mailing-block')).toBeTruthy());
    const texts = within(screen.getByTestId('mailing-block'))
      .getAllByText(/PUSH/)
      .map((node) => node.textContent);
    // Place 999 is subscribed on the server but has no entry in PlacesService, so it is missing
    // here; 232 falls back to its id.
    expect(texts).toEqual(['Глобальные PUSH уведомления', 'PUSH уведомления от Двор', 'PUSH уведомления от 232']);
    // Reads the position as assistive technology would see it, which spares the test any knowledge
    // of the switch's styles.
    const knob = (id: string) => within(screen.getByTestId(id)).getByTestId('checkbox-switch').getAttribute('aria-checked');
    expect([knob('mailing-global'), knob('mailing-place-176')]).toEqual(['false', 'true']);

    fireEvent.click(within(screen.getByTestId('mailing-global')).getByTestId('checkbox-switch'));
    await waitFor(() => expect(knob('mailing-global')).toBe('true'));
    fireEvent.click(within(screen.getByTestId('mailing-place-176')).getByTestId('checkbox-switch'));
    await waitFor(() => expect(knob('mailing-place-176')).toBe('false'));
    expect(world.sent).toEqual(['POST global', 'DELETE place176']);
    expect(world.navigation.showLoadingOverlay).toHaveBeenCalledWith('Пожалуйста, подождите.');
    // Two changes, so two overlays taken down; a leftover one would keep covering the profile.
    expect(world.navigation.hideLoadingOverlay).toHaveBeenCalledTimes(2);
  });

  // The change is refused only after the list has loaded, so the switch has a known position,
  // false, to keep.
  it('a failed change tells the guest and leaves the switch as it was', async () => {
    const world = profileWorld();
    const { fakes } = world.render();
    await waitFor(() => expect(screen.getByTestId('mailing-block')).toBeTruthy());
    world.failNextChanges();
    fireEvent.click(within(screen.getByTestId('mailing-global')).getByTestId('checkbox-switch'));
    // The whole list is compared, so a second notification for the same failure would break the
    // test too.
    await waitFor(() => expect(fakes.notifications.shown).toEqual([{ intent: 'error', ...MAILING_ERROR }]));
    expect(within(screen.getByTestId('mailing-global')).getByTestId('checkbox-switch').getAttribute('aria-checked')).toBe('false');
    expect(world.navigation.hideLoadingOverlay).toHaveBeenCalledWith('overlay-1');
  });

  // The texts are written out here instead of being taken from DELETE_USER_DIALOG, so an
  // accidental edit of the constant fails the test.
  it('asks before deleting with the exact texts, and "Я передумал" deletes nothing', async () => {
    const world = profileWorld();
    world.render();
    fireEvent.click(screen.getByTestId('profile-delete'));
    await waitFor(() => expect(world.navigation.openDialog).toHaveBeenCalled());
    // The dialog call alone proves little: the handler goes on only after the answer arrives, so
    // it gets a turn before the test claims that nothing was deleted.
    await settle();
    expect(world.navigation.openDialog).toHaveBeenCalledWith({
      title: 'Внимание!',
      text:
        'При нажатии на "Продолжить" ваш профиль, а также вся дополнительная информация (платежная информация, история заказов, персональные данные и.т.д) будет удалена. ' +
        'Данное действие нельзя отменить, при повторном входе под вашим номером телефона будет создан новый профиль.',
      icon: null,
      template: 'default',
      buttons: [
        { id: 0, text: 'Продолжить', type: 'secondary' },
        { id: 1, text: 'Я передумал', type: 'primary' },
      ],
    });
    expect(DELETE_USER_DIALOG.buttons.map((button) => button.text)).toEqual(['Продолжить', 'Я передумал']);
    expect(world.deleteUser).not.toHaveBeenCalled();
    expect(restarts).toEqual([]);
  });

  // Both outcomes run on one rendered modal: the faked restart doesn't unmount it, so the button
  // can be pressed again. The count of restarts staying at one shows that the failed deletion
  // stopped early.
  it('"Продолжить" deletes, signs out and restarts; a failed deletion tells the guest and stays', async () => {
    const world = profileWorld();
    world.navigation.openDialog.mockResolvedValue(0);
    const { fakes } = world.render();
    fireEvent.click(screen.getByTestId('profile-delete'));
    await waitFor(() => expect(restarts).toEqual([1]));
    expect(world.navigation.showLoadingOverlay).toHaveBeenCalledWith('Загрузка');

    // Rejects a single call; the dialog still answers 0, so the second press gets as far as the
    // deletion.
    world.deleteUser.mockRejectedValueOnce(new Error('500'));
    fireEvent.click(screen.getByTestId('profile-delete'));
    await waitFor(() =>
      expect(fakes.notifications.shown).toEqual([
        { intent: 'error', title: 'Ошибка', content: 'При удалении пользователя возникла ошибка, пожалуйста попробуйте позднее!' },
      ]),
    );
    expect(restarts).toEqual([1]);
  });

  // The first request rejects as a cancelled sheet would, and the second falls back to the
  // double's success, so one test covers both ways out.
  it('signs out through the action sheet and restarts; a cancel stays', async () => {
    const world = profileWorld();
    // The overrides' type hides the mock's methods, so the cast brings them back.
    const logout = (world.overrides.AppBehaviourService as unknown as { requestLogout: ReturnType<typeof vi.fn> }).requestLogout;
    logout.mockRejectedValueOnce(new Error('cancel'));
    world.render();
    fireEvent.click(screen.getByTestId('profile-logout'));
    await settle();
    expect(restarts).toEqual([]);
    fireEvent.click(screen.getByTestId('profile-logout'));
    await waitFor(() => expect(restarts).toEqual([1]));
  });
});
