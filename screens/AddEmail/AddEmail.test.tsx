// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigation } from '#platform/navigation';
import { UserStore } from '#stores/UserStore';
import { contextDoubles } from '#test-support/double';
import { AddEmailComponent, type AddEmailProps } from './AddEmailComponent';

// Unmounts what the test rendered. Without it two prompts could stand in one document, and
// getByTestId throws when an ID matches twice.
afterEach(cleanup);

/**
 * AddEmailProps does not declare these two services, hence the cast to object where they are
 * spread into the props.
 */
const HEADER = {
  AuthorizationService: { authorizationStore: { isAuthorized: true } },
  OrdersService: { ordersStore: { activeOrdersCount: 0 } },
};

/**
 * Renders the prompt over a real UserStore holding the given address. The default addEmail
 * resolves; a test passes a rejecting one to play a failed request. The view is returned so that a
 * test can unmount it, which counts as closing.
 */
function openAddEmail(email: string | null, addEmail = vi.fn(async (_email: string) => undefined)) {
  const store = new UserStore();
  store.setUserInfo({ uid: 'u', phone: '+79990000000', email, isEmailVerified: false, retryTimeout: 0, isEulaAccepted: true, isNewsSubscribed: false, shouldRateApp: false });
  const props: AddEmailProps = {
    componentId: 'add-email',
    onEmailAdded: vi.fn(),
    onDismiss: vi.fn(),
    ...contextDoubles({ UserService: { userStore: store }, UserBehaviourService: { addEmail } }),
    ...(HEADER as object),
  };
  const view = render(<AddEmailComponent {...props} />);
  return { props, addEmail, view };
}

const input = () => screen.getByTestId('add-email-input');
const submit = () => screen.getByTestId('add-email-submit');
const isDisabled = () => submit().getAttribute('aria-disabled') === 'true';
/**
 * Replaces the whole text in one change event, so typeText('') empties the field.
 */
const typeText = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('the add-e-mail prompt', () => {
  beforeEach(() => resetNavigation());

  it('with an address: "Смена почты", the address in the field, and "Добавить" enabled only while the text differs', () => {
    openAddEmail('old@quorvina.example');
    expect(screen.getAllByText('Смена почты').length).toBeGreaterThan(0);
    expect((input() as HTMLInputElement).value).toBe('old@quorvina.example');
    expect(isDisabled()).toBe(true);
    // One extra character makes the text differ from the address on file, and taking it away
    // disables the button again, although the text has been changed twice by then.
    typeText('old@quorvina.example1');
    expect(isDisabled()).toBe(false);
    typeText('old@quorvina.example');
    expect(isDisabled()).toBe(true);
  });

  it('without an address: "Добавление почты", disabled until the text first changes; an emptied field submits to "Неверный email"', async () => {
    const { addEmail } = openAddEmail(null);
    expect(screen.getAllByText('Добавление почты').length).toBeGreaterThan(0);
    expect(isDisabled()).toBe(true);
    // The text ends as empty as it began, but hasChanged stays true and so the button is enabled.
    // On submit '' is compared with null, they differ, and the check runs and fails.
    typeText('a');
    typeText('');
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 }));
    await waitFor(() => expect(screen.getByTestId('add-email-error').textContent).toBe('Неверный email'));
    // An edit sets valueIsValid back to true, which swaps the error for the hint before anything
    // is submitted again.
    typeText('x');
    expect(screen.getByTestId('add-email-hint').textContent).toBe('Мы будем высылать чеки на этот адрес.');
    expect(addEmail).not.toHaveBeenCalled();
  });

  it.each([
    ['guest@quorvina.ru', true],
    ['first.last-name_1@mail.example.info', true],
    ['_x@domain.com', true],
    ['почта@домен.рф', true],
    ['a@b.c', false],
    ['a@b.abcdef', false],
    ['ёж@почта.рф', false],
    ['guest.quorvina.ru', false],
    ['.guest@quorvina.ru', false],
  ])('%j is accepted: %s', async (address, accepted) => {
    const { addEmail } = openAddEmail(null);
    typeText(address);
    // Both ways of submitting are tried. The store's address stays null here, so an accepted
    // address may be sent twice; that is why only the first call and a count above zero are
    // checked.
    await act(async () => fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 }));
    await act(async () => fireEvent.click(submit()));
    expect(addEmail.mock.calls.length > 0).toBe(accepted);
    if (accepted) {
      expect(addEmail.mock.calls[0]).toEqual([address]);
    } else {
      expect(screen.getByTestId('add-email-error')).toBeTruthy();
    }
  });

  it('a successful add answers onEmailAdded once; a failed one stays open and a close answers onDismiss', async () => {
    const ok = openAddEmail(null);
    typeText('guest@quorvina.ru');
    await act(async () => fireEvent.click(submit()));
    await waitFor(() => expect(ok.props.onEmailAdded).toHaveBeenCalledTimes(1));
    // The close has already answered, so the unmounting finds the mark set and the count stays at
    // one.
    ok.view.unmount();
    expect(ok.props.onEmailAdded).toHaveBeenCalledTimes(1);
    expect(ok.props.onDismiss).not.toHaveBeenCalled();

    // The rejection makes onSubmit return before isEmailAdded is set, so the later unmounting
    // answers onDismiss.
    const failing = openAddEmail(null, vi.fn(async () => Promise.reject(new Error('400'))));
    typeText('guest@quorvina.ru');
    await act(async () => fireEvent.click(submit()));
    expect(failing.props.onDismiss).not.toHaveBeenCalled();
    expect((input() as HTMLInputElement).value).toBe('guest@quorvina.ru');
    failing.view.unmount();
    expect(failing.props.onDismiss).toHaveBeenCalledTimes(1);
    expect(failing.props.onEmailAdded).not.toHaveBeenCalled();
  });

  it('submitting with the keyboard while the text is the address on file does nothing', async () => {
    const { addEmail } = openAddEmail('old@quorvina.example');
    // onSubmit compares with the address on file before it validates, so neither a request nor an
    // error line follows.
    await act(async () => fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 }));
    expect(addEmail).not.toHaveBeenCalled();
    expect(screen.queryByTestId('add-email-error')).toBeNull();
  });
});
