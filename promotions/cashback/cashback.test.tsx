// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '#platform/navigation';
import type { CartEvent } from '#platform/providers/records';
import { contextDoubles } from '#test-support/double';
import { CashbackAlertComponent } from './CashbackAlert';
import { CashbackConvertModalComponent, CONVERT_FAILED_NOTICE } from './CashbackConvertModal';
import { CashbackReceiveModalComponent } from './CashbackReceiveModal';
import { readPoints } from './ConvertationBlock';
import { pointsWord } from './pointsWord';

// Unmounts what the test rendered and puts back the spied methods, so a stubbed dismissModal or
// its recorded calls do not leak into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Waits for the kit button's press, which runs on the next animation frame. */
const press = async (element: HTMLElement) =>
  act(async () => {
    // The click and the 50 ms wait share one act call, so the frame callback and the state updates
    // it causes are applied before the caller's next assertion.
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

/**
 * Replaces Navigation.dismissModal with a stub that notes each id in call order and resolves with
 * it. The returned array is live: dismissals made after this call appear in it. Nothing is really
 * closed, so a component stays mounted after being dismissed.
 */
function recordDismissals(): string[] {
  const dismissed: string[] = [];
  vi.spyOn(Navigation, 'dismissModal').mockImplementation(async (id: string) => {
    dismissed.push(id);
    return id;
  });
  return dismissed;
}

// Each row starts in one state and then flips to the other, so the pair covers both the banner's
// appearing and its disappearing after the first render.
describe('the checkout cashback banner', () => {
  it.each([
    ['no cashback event', undefined, false],
    ['the event the guest takes part in', { label: 'CashBackFiveEvent', isParticipating: true } as CartEvent, true],
  ])('with %s', (_case, event, shown) => {
    // The store has to be observable here, because the second half of the test changes the event
    // and expects the mounted banner to follow.
    const cashbackStore = observable({ cartCashbackEvent: event as CartEvent | undefined });
    render(<CashbackAlertComponent {...contextDoubles({ CashBackService: { cashbackStore } })} />);
    expect(screen.queryByTestId('cashback-alert') !== null).toBe(shown);
    // runInAction makes the write a MobX action, and act applies the redraw it triggers before the
    // next query.
    act(() => runInAction(() => (cashbackStore.cartCashbackEvent = shown ? undefined : ({ label: 'CashBackFiveEvent', isParticipating: true } as CartEvent))));
    expect(screen.queryByTestId('cashback-alert') !== null).toBe(!shown);
  });

  it('shows the title and the text', () => {
    // A plain object is enough for the store in this test, since the event never changes.
    render(<CashbackAlertComponent {...contextDoubles({ CashBackService: { cashbackStore: { cartCashbackEvent: { label: 'CashBackFiveEvent', isParticipating: true } as CartEvent } } })} />);
    // textContent joins the title and the text with nothing between them, hence the missing space
    // in the expected string.
    expect(screen.getByTestId('cashback-alert').textContent).toBe(
      'Кешбек 5% после каждого заказаЗачисляем на ваш счет баллы, которые можно обменять на рубли 1:1',
    );
  });
});

describe('the credited points pop-up', () => {
  it.each([
    [1, 'балл'],
    [21, 'балл'],
    [3, 'балла'],
    [22, 'балла'],
    [11, 'баллов'],
    [25, 'баллов'],
    [100, 'баллов'],
    [0, 'баллов'],
  ])('%s takes "%s"', (amount, word) => {
    // The rows cover the Russian plural rules: 21 follows 1 and 22 follows 3 by their last digit,
    // 11 is an exception that takes the form for many, and so do 25, 100 and 0.
    expect(pointsWord(amount)).toBe(word);
  });

  // One mounted pop-up goes through all three gestures in turn, which works because the stubbed
  // dismissal leaves it on screen. The counts therefore add up from step to step.
  it('tells the points; "Посмотреть кешбек" closes it before opening the conversion; the cross only closes; the dimmed space ignores taps', async () => {
    const dismissed = recordDismissals();
    const order: string[] = [];
    const navigation = {
      openConvertCashback: vi.fn(async () => {
        // Notes how many dismissals had already happened when the conversion was opened; this is
        // what proves the order of closing and opening.
        order.push(`convert after ${dismissed.length} dismissal(s)`);
      }),
    };
    render(<CashbackReceiveModalComponent componentId="receive-1" amount={22} {...contextDoubles({ AppNavigationService: navigation })} />);
    expect(screen.getByTestId('cashback-receive-title').textContent).toBe('+22 балла кешбека');
    expect(screen.getByTestId('cashback-receive-text').textContent).toBe(
      'За заказ вам начислено 22 балла кешбека Quorvina. Обменивайте их рубли для следующих заказов',
    );
    fireEvent.click(screen.getByTestId('cashback-receive-modal-backdrop'));
    expect(dismissed).toEqual([]);
    // The async act lets promise callbacks started by the click settle before the assertions.
    await act(async () => fireEvent.click(screen.getByTestId('cashback-receive-modal-close')));
    expect(dismissed).toEqual(['receive-1']);
    expect(navigation.openConvertCashback).not.toHaveBeenCalled();
    await press(screen.getByLabelText('Посмотреть кешбек'));
    // Two dismissals: one from the cross above and one from this button, made before the
    // conversion opened. Opening first would have recorded 1.
    expect(order).toEqual(['convert after 2 dismissal(s)']);
  });
});

describe('reading the conversion entry', () => {
  it.each([
    ['150', 150],
    ['', 0],
    ['12.5', 12],
    ['7a', 7],
    ['  42', 42],
    ['+5', 5],
    ['-5', -5],
    ['-0', 0],
    ['abc', 0],
  ])('"%s" is %s', (text, points) => {
    // toBe compares with Object.is, which tells -0 from 0, so the "-0" row fails if readPoints
    // lets negative zero through.
    expect(readPoints(text)).toBe(points);
  });
});

describe('the conversion modal', () => {
  // Mounts the modal over an observable balance and a conversion that succeeds unless the test
  // passes its own. The helpers act on the rendered field and button, and the stores and spies are
  // returned for the test to change or inspect.
  function renderModal(balance: number, convertToDeposit: (amount: number) => Promise<void> = async () => undefined) {
    const dismissed = recordDismissals();
    const cashbackStore = observable({ amount: balance });
    // vi.fn runs the given conversion and records its arguments as well.
    const service = { cashbackStore, convertToDeposit: vi.fn(convertToDeposit) };
    const notifications = { showNotification: vi.fn() };
    render(<CashbackConvertModalComponent componentId="convert-1" {...contextDoubles({ CashBackService: service, UiNotificationHelper: notifications })} />);
    const input = screen.getByTestId('convertation-input') as HTMLInputElement;
    const enter = (text: string) => fireEvent.change(input, { target: { value: text } });
    const submit = () => press(screen.getByLabelText('Конвертировать'));
    // Looks the button up on each call, because it is mounted afresh when the entry goes in or out
    // of range and a kept element would be stale.
    const allowed = () => screen.getByLabelText('Конвертировать').getAttribute('aria-disabled') !== 'true';
    return { dismissed, cashbackStore, service, notifications, input, enter, submit, allowed };
  }

  it.each([
    ['the whole balance', '150', true, 150],
    ['the balance plus 1', '151', false, undefined],
    ['a negative entry', '-5', false, undefined],
    ['0', '0', true, 0],
    ['an emptied field (read as 0)', '', true, 0],
  ])('with a balance of 150 and %s', async (_case, text, allowed, sent) => {
    const modal = renderModal(150);
    expect(modal.input.value).toBe('150');
    modal.enter(text);
    expect(modal.allowed()).toBe(allowed);
    await modal.submit();
    // When the conversion was never called there is no first call, and the optional access yields
    // undefined, matching the rows that expect nothing to be sent.
    expect(modal.service.convertToDeposit.mock.calls[0]?.[0]).toBe(sent);
    // A sent conversion closes the modal; a disallowed entry leaves it open.
    expect(modal.dismissed).toEqual(allowed ? ['convert-1'] : []);
  });

  it('shows the entry back as read, the preview beside it, and allows again once back in range', () => {
    const modal = renderModal(150);
    modal.enter('');
    expect(modal.input.value).toBe('0');
    expect(screen.getByTestId('convertation-preview').textContent).toBe('0₽');
    modal.enter('12.5');
    expect(modal.input.value).toBe('12');
    modal.enter('151');
    expect(modal.allowed()).toBe(false);
    modal.enter('150');
    expect(modal.allowed()).toBe(true);
    expect(screen.getByTestId('convertation-preview').textContent).toBe('150₽');
  });

  it('follows the balance while open without changing the entry', () => {
    const modal = renderModal(150);
    modal.enter('120');
    // Only the balance changes here. The entry of 120 is now above 100, so the button must become
    // disabled while the field keeps its text.
    act(() => runInAction(() => (modal.cashbackStore.amount = 100)));
    expect(screen.getByTestId('convertation-balance').textContent).toBe('Ваш баланс: 100');
    expect(modal.input.value).toBe('120');
    expect(modal.allowed()).toBe(false);
  });

  it('on a failed conversion shows one notice and stays open with the entry', async () => {
    // The conversion rejects, which takes the modal down its failure path.
    const modal = renderModal(150, async () => {
      throw new Error('Unable to fetch … with status code 500');
    });
    modal.enter('40');
    await modal.submit();
    expect(modal.service.convertToDeposit).toHaveBeenCalledWith(40);
    // Comparing the whole list of calls proves there was exactly one notice and that it had no
    // further arguments.
    expect(modal.notifications.showNotification.mock.calls).toEqual([[CONVERT_FAILED_NOTICE]]);
    expect(CONVERT_FAILED_NOTICE).toEqual({ intent: 'error', title: 'Возникла ошибка', content: 'При конвертации в депозит возникла ошибка' });
    expect(modal.dismissed).toEqual([]);
    // The entry survives the failure, so the guest can press again without retyping.
    expect(modal.input.value).toBe('40');
  });

  it('the cross closes it without converting', async () => {
    const modal = renderModal(150);
    await act(async () => fireEvent.click(screen.getByTestId('cashback-convert-modal-close')));
    expect(modal.dismissed).toEqual(['convert-1']);
    expect(modal.service.convertToDeposit).not.toHaveBeenCalled();
  });
});
