// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import type { UserService } from '#services/UserService';
import { UserStore } from '#stores/UserStore';
import { double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { fakeAbInBevService } from '../testing/fakeAbInBevService';
import { PrizesScreen } from './PrizesScreen';

// Checks PrizesScreen through what it renders, using a fake service whose store the tests update
// and whose conversion calls they replace case by case. open fills the stores, renders the screen
// with those services and hands them back, while input and type work on the conversion field.
// Unmounting after each test matters because the queries search the whole document and would
// otherwise meet elements of an earlier screen.
afterEach(cleanup);

function open({ points = 100, souvenirs = [] as { name: string; cost: number; available: boolean }[], email = 'anna@example.com' } = {}) {
  const abInBev = fakeAbInBevService();
  // The store is filled before rendering because the field takes its starting amount from the
  // balance on its first render.
  abInBev.abInBevStore.update({ points, souvenirCosts: souvenirs });
  const userStore = new UserStore();
  // The cast lets a user record with nothing but an e-mail address through the type check.
  userStore.setUserInfo({ email } as never);
  const UserService = double<UserService>({ userStore });
  const rendered = renderWithDi(<PrizesScreen componentId="prizes" />, { AbInBevService: abInBev.asService, UserService });
  return { abInBev, userStore, rendered };
}

const input = () => screen.getByTestId('convertation-input') as HTMLInputElement;
/**
 * Replaces the whole text in one change, as a paste would, so the parser sees the complete string.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('the conversion field', () => {
  // The rows show where reading stops: "1e3" gives 1, not 1000, and "12.5" gives 12. A minus sign
  // survives, since refusing negative amounts is left to the validity check.
  it.each([
    ['45abc', '45'],
    ['007', '7'],
    ['', '0'],
    ['abc', '0'],
    ['12.5', '12'],
    ['  60', '60'],
    ['1e3', '1'],
    ['-40', '-40'],
  ])('reads %j as parseInt does and shows %s back', (text, shown) => {
    // No row expects 500, so the value found afterwards can't be the starting one.
    open({ points: 500 });
    type(text);
    expect(input().value).toBe(shown);
    expect(screen.getByTestId('convertation-deposit').textContent).toBe(`${shown}₽`);
  });

  it('starts at the balance of the moment of opening', () => {
    open({ points: 240 });
    expect(input().value).toBe('240');
  });

  // The rows probe both limits. With 20 points, 20 is under the minimum and 30 is over the
  // balance; with 100 points, 30 and 100 pass while 29 and 101 fail.
  it.each([
    [20, '20', false],
    [20, '30', false],
    [100, '29', false],
    [100, '30', true],
    [100, '100', true],
    [100, '101', false],
    [100, '-40', false],
  ])('with a balance of %i, %s can be converted: %s', async (points, text, active) => {
    const { abInBev } = open({ points });
    type(text);
    // The button's test ID changes with validity, so whichever is present gets clicked. An invalid
    // amount is thus pressed too, and must lead to no call.
    const button = screen.queryByTestId('convertation-button') ?? screen.getByTestId('convertation-button-inactive');
    fireEvent.click(button);
    // The kit's button acts on the next animation frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(abInBev.convertPoints).toHaveBeenCalledTimes(active ? 1 : 0);
  });

  it('follows the balance: an amount above a lowered balance is no longer valid', () => {
    const { abInBev } = open({ points: 100 });
    type('80');
    expect(screen.queryByTestId('convertation-button')).not.toBeNull();
    // act flushes the redraw that the store update causes, so the queries below see the new state:
    // 80 is still in the field, but above the balance of 50.
    act(() => abInBev.abInBevStore.update({ points: 50 }));
    expect(screen.queryByTestId('convertation-button')).toBeNull();
    expect(input().value).toBe('80');
  });
});

describe('converting', () => {
  it('a success shows what was credited; "Ок, понятно" starts again from the reloaded balance', async () => {
    const { abInBev } = open({ points: 100 });
    // The replacement lowers the balance before it resolves, so the store already holds 100 - 45 =
    // 55 when the confirmation appears.
    abInBev.convertPoints.mockImplementationOnce(async (amount) => {
      abInBev.abInBevStore.update({ points: 100 - amount });
      return true;
    });
    type('45');
    fireEvent.click(screen.getByTestId('convertation-button'));
    await screen.findByTestId('convertation-done');
    expect(abInBev.convertPoints).toHaveBeenCalledWith(45);
    // The confirmation prints the converted amount, not the balance, which is 55 by now.
    expect(screen.getByTestId('convertation-done-amount').textContent).toBe('45 ₽');
    expect(screen.getByText('Депозит начислен и будет виден в корзине при следующем заказе')).toBeTruthy();
    fireEvent.click(screen.getByTestId('convertation-ok'));
    await waitFor(() => expect(input().value).toBe('55'));
  });

  it('a failure leaves the field with what was typed', async () => {
    const { abInBev } = open({ points: 100 });
    abInBev.convertPoints.mockResolvedValueOnce(false);
    type('45');
    fireEvent.click(screen.getByTestId('convertation-button'));
    await waitFor(() => expect(abInBev.convertPoints).toHaveBeenCalled());
    // waitFor returns as soon as the call is made. This empty act gives the resolved false time to
    // be handled, so that the missing confirmation below means something.
    await act(async () => undefined);
    expect(screen.queryByTestId('convertation-done')).toBeNull();
    expect(input().value).toBe('45');
  });
});

describe('the souvenir cards', () => {
  // Each entry serves a case: one is unavailable, one costs 0, and 21 and 22 need the singular and
  // the "few" form of the word.
  const souvenirs = [
    { name: 'Sweatshirt gray', cost: 400, available: true },
    { name: 'Hoodie gray', cost: 500, available: false },
    { name: 'Cap', cost: 200, available: true },
    { name: 'Mug', cost: 300, available: true },
    { name: 'Sticker', cost: 0, available: true },
    { name: 'Pin', cost: 21, available: true },
    { name: 'Badge', cost: 22, available: true },
  ];

  it('shows only the available souvenirs, in order, with their badge words and cost pictures', () => {
    open({ souvenirs });
    // Badges, buttons and the block share the "prize-" prefix with the cards, so the lookahead
    // leaves them out.
    const cards = screen.getAllByTestId(/^prize-(?!badge|receive|block)/).map((node) => node.getAttribute('data-testid'));
    expect(cards).toEqual(['prize-Sweatshirt gray', 'prize-Cap', 'prize-Mug', 'prize-Sticker', 'prize-Pin', 'prize-Badge']);
    const badge = (name: string) => screen.queryByTestId(`prize-badge-${name}`);
    expect(badge('Sweatshirt gray')?.textContent).toBe('400баллов');
    expect(badge('Cap')?.querySelector('[data-testid="price-picture-price200"]')).not.toBeNull();
    // No picture for a cost the app has none for, only the word; no badge at all for 0.
    expect(badge('Mug')?.querySelector('[data-testid^="price-picture"]')).toBeNull();
    expect(badge('Mug')?.textContent).toBe('баллов');
    expect(badge('Sticker')).toBeNull();
    expect([badge('Pin')?.textContent, badge('Badge')?.textContent]).toEqual(['балл', 'балла']);
  });

  it('a souvenir the app does not know shows the grey sweatshirt, the dark badge and no title', () => {
    open({ souvenirs: [{ name: 'Mug', cost: 300, available: true }] });
    const card = screen.getByTestId('prize-Mug');
    expect(card.querySelector('[data-testid="souvenir-picture-grey_sweat"]')).not.toBeNull();
    expect(getComputedStyle(screen.getByTestId('prize-badge-Mug')).backgroundColor).toBe('rgb(30, 0, 76)');
    // With no picture for 300 and no title, the card's text is just the badge word followed by the
    // button's label.
    expect(card.textContent).toBe('баллов' + 'Получить');
  });

  it.each([
    ['none', []],
    ['none available', [{ name: 'Cap', cost: 200, available: false }]],
  ])('with %s: no heading and no card', (_name, list) => {
    open({ souvenirs: list });
    expect(screen.queryByText('Подарки')).toBeNull();
    expect(screen.queryByTestId('prize-block')).toBeNull();
    expect(screen.getByTestId('convertation-block')).toBeTruthy();
  });

  it('an exchange sends the letter: the view names the address the guest has at that moment', async () => {
    const { abInBev, userStore } = open({ souvenirs, email: '' });
    // The address is empty at opening and set only during the exchange, so the expected text
    // appears only if the view reads the store after that.
    abInBev.convertToPrize.mockImplementationOnce(async () => {
      userStore.setUserInfo({ email: 'new@example.com' } as never);
      return true;
    });
    fireEvent.click(screen.getByTestId('prize-receive-Cap'));
    const letter = await screen.findByTestId('prizes-letter-sent');
    expect(abInBev.convertToPrize).toHaveBeenCalledWith('Cap');
    expect(letter.textContent).toBe('На почту new@example.com отправлено письмо с инструкцией для получения подарка');
    expect(screen.queryByTestId('convertation-block')).toBeNull();
  });

  // Both results that are not true must leave the cards in place, with no notice of a letter.
  it.each([
    ['the guest gave no e-mail address', undefined],
    ['the exchange failed', false],
  ])('when %s the cards stay', async (_name, result) => {
    const { abInBev } = open({ souvenirs });
    abInBev.convertToPrize.mockResolvedValueOnce(result);
    fireEvent.click(screen.getByTestId('prize-receive-Cap'));
    await waitFor(() => expect(abInBev.convertToPrize).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByTestId('prizes-letter-sent')).toBeNull();
    expect(screen.getByTestId('prize-Cap')).toBeTruthy();
  });
});

it('reports the two views once per opening, however often the balance changes', () => {
  const { abInBev } = open({ points: 100 });
  act(() => abInBev.abInBevStore.update({ points: 120 }));
  act(() => abInBev.abInBevStore.update({ points: 90 }));
  // Sorting both sides makes the order of the two reports irrelevant, while a repeated report
  // would still lengthen the list and fail.
  expect([...abInBev.views].sort()).toEqual([AbInBevPopupTypeEnum.AbInBevInfoDepositExchange, AbInBevPopupTypeEnum.AbInBevInfoPrizeExchange].sort());
});
