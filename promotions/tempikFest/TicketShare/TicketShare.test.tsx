// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { DialogData } from '#kit/navigation/AppNavigationServiceInterface';
import { TempikFestStore } from '#stores/TempikFestStore';
import { renderWithDi } from '#test-support/renderWithDi';
import { TicketShare } from './TicketShare';

// The queries search the whole document through `screen`, so a form left mounted by one test would
// be found by the next.
afterEach(cleanup);

/**
 * The festival service over a real store: `tickets` to share, transfers answered by `refuse`
 * (a refused number rejects), each transfer lowering the quota and adding a history line.
 */
function festival(tickets: number, refuse: (phone: string) => boolean = () => false) {
  const store = new TempikFestStore();
  // Filled before rendering, so the first render already shows the fields without waiting for the
  // load made on mount.
  store.update({ availableForShareTickets: tickets });
  const sent: string[] = [];
  // Keeps the order across the three methods. Mounting adds 'quota' and 'history' first, which is
  // why the order check below skips two items.
  const calls: string[] = [];
  // Transfers change this object and leave the store alone. The view learns of them through the
  // two load methods, so an assertion on the displayed count or history also proves that the
  // reload took place.
  const server = { quota: tickets, history: [] as { phone: string; date: string }[] };
  const service = {
    tempikFestStore: store,
    loadAvailableTickets: vi.fn(async () => {
      calls.push('quota');
      store.update({ availableForShareTickets: server.quota });
    }),
    loadHistory: vi.fn(async () => {
      calls.push('history');
      // A copy, so that later pushes to the server's list do not alter the array the store already
      // holds.
      store.update({ history: [...server.history] });
    }),
    shareTicket: vi.fn(async (phone: string) => {
      calls.push(`share ${phone}`);
      // Noted before the refusal is decided, so `sent` lists attempts, refused numbers included.
      sent.push(phone);
      // Throws ahead of the two changes below, so a refused number costs no ticket and leaves no
      // history line.
      if (refuse(phone)) {
        throw new Error('Unable to fetch move with status code 400');
      }
      server.quota -= 1;
      server.history.push({ phone, date: '28.12.2026, 10:00' });
    }),
  };
  return { store, service, sent, calls };
}

/**
 * The default answer 1 is the id of the confirming button, so a test that does not mention the
 * dialog goes on to send. 0 stands for the cancelling button, and an Error makes the dialog
 * reject.
 */
function show(tickets: number, { refuse, answer = 1 }: { refuse?: (phone: string) => boolean; answer?: number | Error } = {}) {
  const fest = festival(tickets, refuse);
  const dialogs: DialogData[] = [];
  const overlays: string[] = [];
  const AppNavigationService = {
    openDialog: vi.fn(async (data: DialogData) => {
      dialogs.push(data);
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    }),
    showLoadingOverlay: vi.fn(async (text: string) => (overlays.push(`show ${text}`), 'overlay-7')),
    hideLoadingOverlay: vi.fn(async (id: string) => void overlays.push(`hide ${id}`)),
  };
  const onClose = vi.fn();
  const rendered = renderWithDi(<TicketShare onClose={onClose} />, {
    TempikFestService: fest.service,
    AppNavigationService,
  });
  // Only two services are supplied to renderWithDi here; the notices are read from the fakes it
  // returns.
  return { ...fest, dialogs, overlays, onClose, notices: rendered.fakes.notifications.shown };
}

/**
 * Fields are addressed by their label, counted from one: type(2, …) edits the entry at index 1.
 */
const field = (number: number) => screen.getByLabelText(`Телефон №${number}`);
const type = (number: number, text: string) => fireEvent.change(field(number), { target: { value: text } });
/**
 * The queryAll form gives an empty array when no field is rendered, where getAll would throw; the
 * test without remaining tickets relies on that.
 */
const fields = () => screen.queryAllByLabelText(/^Телефон №/).map((input) => (input as HTMLInputElement).value);

/**
 * Waiting inside act also flushes the state updates the press causes. Tests still use waitFor for
 * what follows the dialog.
 */
async function submit() {
  fireEvent.click(screen.getByTestId('tempik-share-submit'));
  // The kit's button answers on the next animation frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the ticket transfer', () => {
  it.each([
    ['ten digits with blanks, brackets and dashes', '(916) 123-45-67', '+79161234567'],
    ['ten digits in a row', '9161234567', '+79161234567'],
  ])('sends "+7" and the digits of %s', async (_case, typed, sent) => {
    const share = show(1);
    type(1, typed);
    await submit();
    await waitFor(() => expect(share.sent).toEqual([sent]));
    expect(share.dialogs[0]).toMatchObject({ title: 'Все верно ?', text: `Вы действительно хотите передать билет на номер ${sent}`, icon: 'default' });
  });

  // The check is on length after the non-digits are dropped: '8 916 123 45 67' becomes
  // '+789161234567', 13 characters instead of 12, and an empty entry becomes '+7'. One bad entry
  // holds back the good ones beside it.
  it.each([
    ['eleven digits (a leading 8)', ['89161234567'], '+789161234567 не являются корректными телефонами'],
    ['an empty entry', [''], '+7 не являются корректными телефонами'],
    ['nine digits and one good number', ['916123456', '9161234567'], '+7916123456 не являются корректными телефонами'],
    ['two bad entries, joined by " ,"', ['12', '9161234567', '8 916 123 45 67'], '+712 ,+789161234567 не являются корректными телефонами'],
  ])('refuses %s with one notice, asking and sending nothing', async (_case, entries, text) => {
    // Three tickets leave room for the longest case, as a further field is offered only while
    // there are fewer entries than tickets.
    const share = show(3);
    for (const [index, entry] of entries.entries()) {
      if (index > 0) {
        fireEvent.click(screen.getByTestId('tempik-share-more'));
      }
      type(index + 1, entry);
    }
    await submit();
    expect(share.notices).toEqual([{ intent: 'error', title: 'Возникла ошибка', content: text }]);
    // Empty lists show that validation ended the run ahead of the dialog and the overlay.
    expect([share.dialogs, share.sent, share.overlays]).toEqual([[], [], []]);
    expect(fields()).toEqual(entries);
  });

  it('sends the numbers one after the other; a refusal is noticed and stays in the form, the rest go on', async () => {
    const share = show(3, { refuse: (phone) => phone === '+79162222222' });
    fireEvent.click(screen.getByTestId('tempik-share-more'));
    fireEvent.click(screen.getByTestId('tempik-share-more'));
    // Three entries against three tickets: the quota is used up, so the offer of another field
    // disappears.
    expect(screen.queryByTestId('tempik-share-more')).toBeNull();
    type(1, '916 111-11-11');
    type(2, '916 222-22-22');
    type(3, '9163333333');
    await submit();
    // Hiding the overlay is the last step of a transfer, so once it is recorded the calls, notices
    // and remaining entries are settled.
    await waitFor(() => expect(share.overlays).toEqual(['show Передаем билеты', 'hide overlay-7']));
    expect(share.dialogs[0].text).toBe('Вы действительно хотите передать билет на номера +79161111111 ,+79162222222 ,+79163333333');
    expect(share.dialogs[0].buttons).toEqual([
      { id: 0, text: 'Отмена', type: 'secondary' },
      { id: 1, text: 'Да, все верно', type: 'primary' },
    ]);
    // Strictly in turn, then the history before the form is trimmed and the quota last.
    expect(share.calls.slice(2)).toEqual(['share +79161111111', 'share +79162222222', 'share +79163333333', 'history', 'quota']);
    expect(share.notices).toEqual([{ intent: 'error', title: 'Возникла ошибка', content: 'Не удалось передать билет по номеру телефона +79162222222' }]);
    // The refused entry comes back as typed, with its blank and dashes, not in the '+7' form that
    // was sent.
    expect(fields()).toEqual(['916 222-22-22']);
    // textContent joins the caption and the numbers without separators; the refused number is
    // absent.
    expect(screen.getByTestId('tempik-shared').textContent).toBe('Билет передан+79161111111+79163333333');
    // Two of three transfers succeeded, so the reloaded quota is 3 - 2 = 1.
    expect(screen.getByTestId('tempik-share-count').textContent).toBe('1x');
    fireEvent.click(screen.getByTestId('tempik-share-history'));
    expect(screen.getAllByTestId('tempik-share-history-row').map((row) => row.textContent)).toEqual([
      '+7916111111128.12.2026, 10:00',
      '+7916333333328.12.2026, 10:00',
    ]);
  });

  it('leaves one empty entry when every number went through; with no tickets left it offers only the way back', async () => {
    const share = show(1);
    type(1, '9161234567');
    await submit();
    await waitFor(() => expect(share.overlays).toHaveLength(2));
    expect(screen.getByTestId('tempik-share-count').textContent).toBe('0x');
    // The form's state still holds one empty entry here; it is not rendered because the count is
    // zero.
    expect(fields()).toEqual([]);
    expect(screen.queryByTestId('tempik-share-submit')).toBeNull();
    expect(screen.getByTestId('tempik-shared').textContent).toBe('Билет передан+79161234567');
    fireEvent.click(screen.getByTestId('tempik-share-back'));
    await waitFor(() => expect(share.onClose).toHaveBeenCalledTimes(1));
  });

  // Both cases leave the transfer before the overlay: one by an answer other than the confirming
  // id, the other through the catch, which treats UserAbortError as a plain dismissal.
  it.each([
    ['the answer "Отмена"', 0],
    ['a dismissed dialog', new UserAbortError()],
  ])('sends nothing and shows nothing after %s', async (_case, answer) => {
    const share = show(2, { answer });
    type(1, '9161234567');
    await submit();
    await waitFor(() => expect(share.dialogs).toHaveLength(1));
    expect([share.sent, share.overlays, share.notices]).toEqual([[], [], []]);
    expect(fields()).toEqual(['9161234567']);
  });

  it('offers "убрать" on every entry but the first and sends a number typed twice twice', async () => {
    const share = show(3);
    fireEvent.click(screen.getByTestId('tempik-share-more'));
    fireEvent.click(screen.getByTestId('tempik-share-more'));
    expect(screen.queryByTestId('tempik-phone-remove-0')).toBeNull();
    type(2, 'drop me');
    // Removing index 1 moves the third entry into second place, so the following type(2, …) fills
    // a field that was empty. Had 'drop me' stayed, it would have reduced to '+7' and blocked the
    // transfer.
    fireEvent.click(screen.getByTestId('tempik-phone-remove-1'));
    type(1, '9161234567');
    type(2, '9161234567');
    await submit();
    // Equal numbers are not merged: each entry stands for one ticket.
    await waitFor(() => expect(share.sent).toEqual(['+79161234567', '+79161234567']));
  });
});
