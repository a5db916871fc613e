// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pubsub } from '#core/bus';
import { PUBSUB_EVENTS, SCREENS } from '#core/constants/appConstants';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { Navigation } from '#platform/navigation';
import { alertModel } from '#platform/ports/alert';
import { countryByIso2 } from '#screens/shared/countries';
import { double } from '#test-support/double';
import { settle, startScreenHarness } from '../shared/testing/screenHarness';
import { AuthorizationPhoneModal } from './index';
import { formattedPhone, isPhoneValid, phoneEntryOf, plainDigits } from './phoneEntry';

// Cleanup is registered by hand, so a modal rendered by one test is unmounted before the next one
// looks up the same test IDs.
afterEach(cleanup);

describe('phone entry by country', () => {
  it.each([
    ['ru', '999 999-99-99', 10],
    ['kz', '999 999-99-99', 10],
    ['by', '(99)999-99-99', 9],
    ['us', '(999) 999-9999', 10],
  ])('%s types into the mask %s', (iso2, mask, digits) => {
    // maxDigits comes from the mask itself by counting its nines: "(99)999-99-99" splits on "9"
    // into ten pieces, which gives 9 digits for Belarus.
    expect(phoneEntryOf(countryByIso2(iso2))).toEqual({ mask, maxDigits: digits });
  });

  it('gives countries without a layout a plain digits field of at most 15 digits with the dial code', () => {
    const aland = countryByIso2('ax'); // dial code 358, no layout of its own
    // The limit is 15 less the length of the dial code: 358 takes three digits, so 12 are left to
    // type.
    expect(phoneEntryOf(aland)).toEqual({ mask: null, maxDigits: 12 });
    expect(isPhoneValid(aland, '')).toBe(false);
    expect(isPhoneValid(aland, '4')).toBe(true);
    // Fifteen digits are typed among dashes and blanks. The separators go first and the cut to 12
    // comes after, so separators never use up the limit.
    expect(plainDigits(aland, '12-34 567 890 123 45')).toBe('123456789012');
    expect(isPhoneValid(aland, '123456789012')).toBe(true);
    // Thirteen digits are refused here although plainDigits would have cut them, because
    // isPhoneValid counts for itself and does not rely on the field having trimmed the text.
    expect(isPhoneValid(aland, '1234567890123')).toBe(false);
    expect(formattedPhone(aland, '4571234')).toBe('+3584571234');
  });

  it('sends "+", the dial code and the digits only', () => {
    expect(formattedPhone(countryByIso2('ru'), '916 123-45-67')).toBe('+79161234567');
  });
});

/**
 * Records what the modal asks of navigation. Overlay ids count up from "overlay-1", so a test can
 * tell which overlay was hidden. The two overlay methods reach their arrays through "this" and
 * must be called on the object; the country argument is what the picker will answer.
 */
function navigationDouble(country = 'by') {
  let overlays = 0;
  return {
    shown: [] as string[],
    hidden: [] as string[],
    selectContry: vi.fn(async () => country),
    openRules: vi.fn(async () => undefined),
    async showLoadingOverlay(text: string) {
      this.shown.push(text);
      overlays += 1;
      return `overlay-${overlays}`;
    },
    async hideLoadingOverlay(id: string) {
      this.hidden.push(id);
    },
  };
}

/**
 * Mounts the connected modal as the root of a stack, with a recording component in place of the
 * SMS-code screen. The test supplies sendSms, and so decides whether sending succeeds, fails or
 * hangs.
 */
async function openPhoneModal(sendSms: (phone: string) => Promise<void>, navigation = navigationDouble()) {
  const confirmProps: Record<string, unknown>[] = [];
  const onDismiss = vi.fn();
  const harness = await startScreenHarness(
    {
      [SCREENS.MODAL.AUTHORIZATION_PHONE]: AuthorizationPhoneModal,
      [SCREENS.SCREEN.AUTHORIZATION_CONFIRM]: ((props: Record<string, unknown>) => {
        // One entry is added per render, so a length of 1 shows that the code screen was both
        // pushed and rendered, and the entry holds its passProps.
        confirmProps.push(props);
        return null;
      }) as never,
    },
    {
      AppNavigationService: double<AppNavigationServiceInterface>(navigation),
      AuthorizationService: { sendSms: vi.fn(sendSms), authorizationStore: { isAuthorized: false } },
    },
  );
  await harness.show({ stack: { children: [{ component: { name: SCREENS.MODAL.AUTHORIZATION_PHONE, passProps: { onDismiss } } }] } });
  return { harness, navigation, confirmProps, onDismiss };
}

const input = () => screen.getByTestId('Phone input') as HTMLInputElement;
const submit = () => screen.getByTestId('Phone submit');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('AuthorizationPhoneModal', () => {
  // alertModel is shared by the tests of this module, so an alert left open by an earlier test is
  // answered first; the optional call does nothing when there is no handler.
  beforeEach(() => alertModel.pressOk?.());

  it('enables "Готово" at the tenth digit and pushes the code screen with the number', async () => {
    const sent: string[] = [];
    const { navigation, confirmProps, harness } = await openPhoneModal(async (phone) => {
      sent.push(phone);
    });
    expect(harness.fakes.analytics.calls).toContainEqual(['logScreenView', ['authorizationPhone']]);
    // Nine digits fill only 12 of the mask's 13 characters, and validity for a masked country
    // compares lengths, so the button stays disabled until the tenth digit.
    fireEvent.change(input(), { target: { value: '916123456' } });
    expect(isDisabled(submit())).toBe(true);
    fireEvent.change(input(), { target: { value: '9161234567' } });
    expect(input().value).toBe('916 123-45-67');
    expect(isDisabled(submit())).toBe(false);
    fireEvent.click(submit());
    await waitFor(() => expect(confirmProps).toHaveLength(1));
    expect(sent).toEqual(['+79161234567']);
    expect(confirmProps[0].phone).toBe('+79161234567');
    expect(navigation.shown).toEqual(['Отправляем СМС']);
    // The overlay is hidden only after the push has finished, which can be later than the code
    // screen's first render, hence the wait.
    await waitFor(() => expect(navigation.hidden).toEqual(['overlay-1']));
  });

  it('keeps the number and shows the one alert when sending fails', async () => {
    // A rejected sendSms skips the push that follows it in the same try block. The alert shows the
    // fixed text rather than the message of this error, and the overlay is still hidden
    // afterwards.
    const { navigation, confirmProps } = await openPhoneModal(async () => {
      throw new Error('При отправке запроса возникла ошибка');
    });
    fireEvent.change(input(), { target: { value: '9161234567' } });
    fireEvent.click(submit());
    await waitFor(() => expect(alertModel.current).toBeTruthy());
    expect(alertModel.current).toMatchObject({ title: 'Возникла, ошибка', message: 'Не удалось отправить смс. Пожалуйста, попробуйте позже' });
    expect(confirmProps).toEqual([]);
    expect(input().value).toBe('916 123-45-67');
    await waitFor(() => expect(navigation.hidden).toEqual(['overlay-1']));
  });

  it('hides its overlay when the captcha is about to open, and resends with the number the code screen got', async () => {
    // Filled in by the promise executor below, once the first send has begun; the empty function
    // keeps the variable callable until then.
    let release: () => void = () => undefined;
    const sent: string[] = [];
    const { navigation, confirmProps, harness } = await openPhoneModal(async (phone) => {
      sent.push(phone);
      // Only the first send hangs, which holds the modal in its sending state. The later resend
      // resolves at once.
      if (sent.length === 1) {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
      }
    });
    fireEvent.change(input(), { target: { value: '9161234567' } });
    fireEvent.click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    // Published while sendSms is still pending, so the overlay can only have been hidden by the
    // modal's subscription, not by the end of onSubmit.
    Pubsub.publish(PUBSUB_EVENTS.CLOSE_SMS_LOADING_OVERLAY);
    await waitFor(() => expect(navigation.hidden).toEqual(['overlay-1']));
    release();
    await waitFor(() => expect(confirmProps).toHaveLength(1));
    // The field now holds another number, yet the resend must still use +79161234567, because
    // makeResend closed over the number the code screen was pushed with.
    fireEvent.change(input(), { target: { value: '9990000000' } });
    await act(async () => {
      await (confirmProps[0].onResend as () => Promise<void>)();
    });
    expect(sent).toEqual(['+79161234567', '+79161234567']);
    // Two messages were sent but one is logged: only the resend callback calls logSmsIsSent, the
    // first submit does not.
    expect(harness.fakes.analytics.calls.filter(([name]) => name === 'logSmsIsSent')).toHaveLength(1);
    expect(navigation.shown).toEqual(['Отправляем СМС', 'Отправляем СМС']);
  });

  it('follows the picked country with the typed text kept, and answers onDismiss on every unmount', async () => {
    const { navigation, onDismiss } = await openPhoneModal(async () => undefined, navigationDouble('by'));
    fireEvent.change(input(), { target: { value: '9161234567' } });
    fireEvent.click(screen.getByText(/Russia/));
    await waitFor(() => expect(screen.getByText(/Belarus/)).toBeTruthy());
    expect(navigation.selectContry).toHaveBeenCalledWith('ru');
    // The Belarus mask has nine places, so of the ten typed digits 9161234567 the last one is not
    // shown and the rest are laid out anew.
    expect(input().value).toBe('(91)612-34-56');
    // Changing the country only updates state. onDismiss belongs to the unmount, which the
    // dismissal below brings about.
    expect(onDismiss).not.toHaveBeenCalled();
    await act(async () => {
      await Navigation.dismissAllModals();
    });
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('offers a plain digits field for a country without a layout', async () => {
    await openPhoneModal(async () => undefined, navigationDouble('ax'));
    fireEvent.click(screen.getByText(/Russia/));
    await waitFor(() => expect(screen.getByText(/Åland/)).toBeTruthy());
    fireEvent.change(input(), { target: { value: '' } });
    expect(isDisabled(submit())).toBe(true);
    fireEvent.change(input(), { target: { value: '45 71' } });
    // The blank is dropped by plainDigits before the text reaches state, and a single digit would
    // already be enough to enable the button.
    expect(input().value).toBe('4571');
    expect(isDisabled(submit())).toBe(false);
  });
});
