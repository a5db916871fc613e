// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiContextValue } from '#core/context/DiContext';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { resetNavigation } from '#platform/navigation';
import { setRunningUpdatePort } from '#platform/ports/runningUpdate';
import { double } from '#test-support/double';
import { DrawerComponent, type DrawerProps } from './Drawer';
import { paymentMethodName } from './DrawerParts';

/** Stores and service doubles of the menu, each recording what it was asked. */
function fixture({ signedIn = false, email = null as string | null, features = [] as string[], metaPlace = null as object | null } = {}) {
  // Calls are kept in order as text, the name followed by its arguments as JSON, for example
  // openMetaPlacePopup {"tag":"DVOR"} true. A call without arguments is the bare name.
  const calls: string[] = [];
  // The stores are real MobX observables, because the menu is an observer and would not redraw
  // when a test changes a plain object.
  const authorizationStore = makeAutoObservable({ isAuthorized: signedIn });
  const userStore = makeAutoObservable({ userInfo: signedIn ? { phone: '+79161234567', email } : null } as { userInfo: { phone: string; email: string | null } | null });
  const placesStore = makeAutoObservable({ currentPlace: { id: 12, title: 'Двор', tags: [] } });
  const paymentMethodsStore = makeAutoObservable({ selectedPaymentMethod: null as { type: number; cardInfo?: object } | null });
  const enabledFeatures = observable.set<string>(features);
  // The entry is pushed before anything is awaited, so the list shows the order in which the calls
  // were made, not the order in which they finished.
  const record = (name: string) => vi.fn(async (...args: unknown[]) => {
    calls.push(args.length ? `${name} ${args.map((arg) => JSON.stringify(arg)).join(' ')}` : name);
  });
  // A successful sign-in flips the store as well as resolving. authorize reads this variable when
  // it is called, so failSignIn can still replace it after the context has been built.
  let signIn: () => Promise<void> = async () => {
    runInAction(() => (authorizationStore.isAuthorized = true));
  };
  // The navigation service is a Proxy that returns a recorder for whatever method name is read.
  // The menu may thus call any navigation method without a double written for it, and an
  // unexpected call still appears in the list.
  const context = double<DiContextValue>({
    AuthorizationService: {
      authorizationStore,
      authorize: vi.fn(async (modal: boolean) => {
        calls.push(`authorize ${modal}`);
        await signIn();
      }),
    },
    UserService: { userStore },
    PlacesService: { placesStore },
    PaymentMethodsService: { paymentMethodsStore },
    ConfigService: { configStore: { enabledFeatures } },
    MetaPlacesService: { getPlaceParentMetaPlace: () => metaPlace },
    AppBehaviourService: { addCard: record('addCard') },
    FeedbackBehaviourService: { sendFeedback: record('sendFeedback') },
    AppNavigationService: new Proxy({}, { get: (_target, name) => record(String(name)) }),
    LoggerHelper: { info: vi.fn() },
  });
  return {
    calls,
    authorizationStore,
    userStore,
    paymentMethodsStore,
    context,
    // From here on authorize is still recorded but then rejects with UserAbortError, as when the
    // guest cancels, and the store stays signed out.
    failSignIn: () => {
      signIn = async () => {
        throw new UserAbortError();
      };
    },
  };
}

let restoreUpdate: () => void;
beforeEach(() => {
  resetNavigation();
  // The footer asks for the running update whenever the menu is mounted, so every test needs a
  // port that answers; null stands for no update.
  restoreUpdate = setRunningUpdatePort({ getRunningUpdateMetadata: async () => null });
});
afterEach(() => {
  cleanup();
  restoreUpdate();
});

/**
 * Renders DrawerComponent directly with the context as a prop, so no provider is needed. The extra
 * props are spread last and can override showChangePlaceLink.
 */
function renderMenu(context: DiContextValue, props: Partial<DrawerProps> = {}) {
  return render(<DrawerComponent componentId="menu" showChangePlaceLink context={context} {...props} />);
}

/**
 * The titles of the entries in document order, taken from their test ids: drawer-entry-Помощь
 * becomes Помощь. Comparing the whole list checks order and absence too.
 */
const entries = () => screen.getAllByTestId(/^drawer-entry-/).map((entry) => entry.getAttribute('data-testid')?.replace('drawer-entry-', ''));

describe('entries by guest state', () => {
  // Each row gives the guest's state, the extra props, the expected header and the expected
  // entries. The add-e-mail entry needs all three conditions: signed in, the USER_EMAIL feature
  // on, and no e-mail yet.
  it.each([
    ['an anonymous guest', {}, {}, 'Войти', ['Сменить место', 'Помощь']],
    ['beside the place selection', {}, { showChangePlaceLink: false }, 'Войти', ['Помощь']],
    ['a signed-in guest without the e-mail feature', { signedIn: true }, {}, '+7 916 123-45-67', ['Сменить место', 'Добавить карту', 'Помощь']],
    ['a signed-in guest without an e-mail', { signedIn: true, features: ['USER_EMAIL'] }, {}, '+7 916 123-45-67', ['Сменить место', 'Добавить карту', 'Добавить почту', 'Помощь']],
    ['a signed-in guest with an e-mail', { signedIn: true, email: 'guest@example.org', features: ['USER_EMAIL'] }, {}, '+7 916 123-45-67', ['Сменить место', 'Добавить карту', 'Помощь']],
  ])('%s', (_case, state, props, header, shown) => {
    renderMenu(fixture(state).context, props);
    expect(screen.getByTestId('drawer-header-title').textContent).toBe(header);
    expect(entries()).toEqual(shown);
  });

  it('shows ANONYMOUS before the user info loads, the e-mail line only with the feature, and follows the stores live', () => {
    const { context, userStore, paymentMethodsStore } = fixture({ signedIn: true, features: ['USER_EMAIL'] });
    // Signed in but with no user info yet: the header formats an empty phone number, which gives
    // ANONYMOUS.
    runInAction(() => (userStore.userInfo = null));
    renderMenu(context);
    expect(screen.getByTestId('drawer-header-title').textContent).toBe('ANONYMOUS');
    // runInAction makes the store change as one MobX action, and act lets React finish the redraw
    // it causes before the next line reads the document.
    act(() => runInAction(() => (userStore.userInfo = { phone: '+79161234567', email: 'guest@example.org' })));
    expect(screen.getByTestId('drawer-header-email').textContent).toBe('guest@example.org');
    // With a method selected the entry changes its title from Добавить карту to Способ оплаты, and
    // its test id with it, so it is looked up under the new title.
    act(() => runInAction(() => (paymentMethodsStore.selectedPaymentMethod = { type: 1, cardInfo: { paymentSystem: 'VISA', number: '•• 4242' } })));
    expect(screen.getByTestId('drawer-entry-Способ оплаты').textContent).toContain('VISA •• 4242');
  });

  // Type 4 has no name of its own and shows the fallback text with the raw number.
  it.each([
    [null, null],
    [{ type: 1, cardInfo: { paymentSystem: 'MIR', number: '*1234' } }, 'MIR *1234'],
    [{ type: 2 }, 'Apple Pay'],
    [{ type: 3 }, 'Google Pay'],
    [{ type: 4 }, 'payment type: 4'],
  ])('payment method %j is named %j', (method, name) => {
    expect(paymentMethodName(method)).toBe(name);
  });
});

describe('actions', () => {
  // The sign-in turns the store to authorized while the menu is still mounted. The exact list
  // proves that openUserProfile does not follow by itself.
  it('signs in from the header without opening the profile afterwards; a signed-in header opens the profile', async () => {
    const anonymous = fixture();
    renderMenu(anonymous.context);
    await act(async () => {
      fireEvent.click(screen.getByTestId('drawer-header'));
    });
    expect(anonymous.calls).toEqual(['authorize true']);
    // The first menu must go before the second is rendered, or getByTestId would find two headers.
    cleanup();
    const signedIn = fixture({ signedIn: true });
    renderMenu(signedIn.context);
    await act(async () => {
      fireEvent.click(screen.getByTestId('drawer-header'));
    });
    expect(signedIn.calls).toEqual(['openUserProfile']);
  });

  it('"Написать нам" signs in first and reaches the support chat only after a sign-in; a cancelled sign-in ends it silently', async () => {
    const anonymous = fixture();
    renderMenu(anonymous.context);
    await act(async () => {
      fireEvent.click(screen.getByTestId('drawer-write-to-us'));
      // The feedback call comes only after the awaited sign-in, so the test waits 20 ms for the
      // chain to end. In the cancelled case the same wait gives a wrong sendFeedback call time to
      // appear.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(anonymous.calls).toEqual(['authorize true', `sendFeedback "${FeedbackTypeEnum.writeToUs}"`]);
    cleanup();
    const cancelled = fixture();
    cancelled.failSignIn();
    renderMenu(cancelled.context);
    await act(async () => {
      fireEvent.click(screen.getByTestId('drawer-write-to-us'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(cancelled.calls).toEqual(['authorize true']);
  });

  // The choice depends on whether the current place belongs to a meta place: the group found is
  // handed to its pop-up, and with none the general place selection opens.
  it.each([
    ['a place in a venue group opens its modal', { metaPlace: { tag: 'DVOR' } }, ['openMetaPlacePopup {"tag":"DVOR"} true']],
    ['another place opens the place selection', {}, ['navigateToPlaceSelect']],
  ])('"Сменить место": %s', async (_case, state, calls) => {
    const menu = fixture(state);
    renderMenu(menu.context);
    await act(async () => {
      fireEvent.click(screen.getByTestId('drawer-entry-Сменить место'));
    });
    expect(menu.calls).toEqual(calls);
  });

  it('binds a card without a payment method, opens the methods with one; help and rules open their modals', async () => {
    const menu = fixture({ signedIn: true });
    renderMenu(menu.context);
    await act(async () => {
      // Three entries are tapped on one mounted menu, and the calls must come in tap order. No
      // payment method is selected yet, so the first tap leads to addCard.
      fireEvent.click(screen.getByTestId('drawer-entry-Добавить карту'));
      fireEvent.click(screen.getByTestId('drawer-entry-Помощь'));
      fireEvent.click(screen.getByTestId('drawer-rules'));
    });
    // Selecting a method turns the same row into Способ оплаты, whose tap must now open the list
    // of methods instead of binding a card.
    act(() => runInAction(() => (menu.paymentMethodsStore.selectedPaymentMethod = { type: 2 })));
    await act(async () => {
      fireEvent.click(screen.getByTestId('drawer-entry-Способ оплаты'));
    });
    expect(menu.calls).toEqual(['addCard', 'openFaq', 'openRules', 'openPaymentMethods true']);
  });
});

describe('version', () => {
  it.each([[null], [{ label: 'v12' }]])('with running update %j: the version name, then two blanks and the label in parentheses', async (update) => {
    // Undoes the port set in beforeEach before installing the one for this case, and keeps the new
    // undo function for afterEach, so that the two overrides do not pile up.
    restoreUpdate();
    restoreUpdate = setRunningUpdatePort({ getRunningUpdateMetadata: async () => update });
    renderMenu(fixture().context);
    // The footer first draws the prefix alone and fills in the version when its promise resolves,
    // so the text is read only after it has changed.
    await waitFor(() => expect(screen.getByTestId('drawer-version').textContent).not.toBe('Версия: '));
    const text = screen.getByTestId('drawer-version').textContent ?? '';
    expect(text.startsWith('Версия: ')).toBe(true);
    if (update) {
      // One blank comes from joining the parts and one from the start of the label part, hence two
      // before the parenthesis.
      expect(text.endsWith('  (v12)')).toBe(true);
    } else {
      expect(text).not.toContain('(');
    }
  });
});
