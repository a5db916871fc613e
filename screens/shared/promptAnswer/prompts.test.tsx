// @vitest-environment happy-dom
// The answers of the cart's small prompts, opened in the navigation host.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dispatchBackAction, Navigation } from '#platform/navigation';
import type { ContextDoubles } from '#test-support/double';
import { CartAddressModal } from '../../CartAddressModal';
import { CartCommentModal } from '../../CartCommentModal';
import { InitialTipsModal, TipsModal } from '../../TipsModal';
import { openPrompt, settle } from './testing/openPrompt';

// Unmounts the host after each test; elements left in the document would make the next test's
// lookups by test id ambiguous.
afterEach(cleanup);

/**
 * Handed to openPrompt as overrides by the tips tests; the comment and address prompts open
 * without it.
 */
const tipsContext: ContextDoubles = { ConfigService: { configStore: { environment: 'PRODUCTION' } }, PlacesStore: { currentPlace: { id: 1 } } };
/**
 * A function, because the button exists only once a prompt is open; each call looks it up afresh.
 */
const closeButton = () => screen.getByLabelText('Header close button');
const change = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

describe('the comment prompt', () => {
  // Each row holds a name, the user's action and the whole list of expected answers. Where a row
  // types first, the comma expression runs the change before the click, so the click sees the new
  // text.
  it.each([
    ['"Сохранить" without a change answers the old comment', () => fireEvent.click(screen.getByTestId('cart-comment-save')), [['submit', 'без лука']]],
    ['an emptied text is answered as empty', () => (change('cart-comment-input', ''), fireEvent.click(screen.getByTestId('cart-comment-save'))), [['submit', '']]],
    ['the cross throws the typed text away', () => (change('cart-comment-input', 'со льдом'), fireEvent.click(closeButton())), [['dismiss']]],
    ['the back action answers a dismissal', () => dispatchBackAction(), [['dismiss']]],
  ])('%s', async (_name, act_, answers) => {
    const prompt = await openPrompt('cartComment', CartCommentModal, { comment: 'без лука' });
    act_();
    // The answer follows the dismissal, which is asynchronous, so reading the list straight after
    // the action would be too early.
    await settle();
    // Comparing the whole list also proves a single answer: the end of the dismissal and the
    // disappearance can both trigger one, and a second would add an entry.
    expect(prompt.answers).toEqual(answers);
    expect(prompt.isOpen()).toBe(false);
  });
});

describe('the address prompt', () => {
  // Two blanks are enough to enable saving and come back untrimmed. The comment was never given or
  // typed, yet it is answered as an empty string, not left undefined.
  it('stays inert until the address has a character, blanks included, and answers both texts as typed', async () => {
    const prompt = await openPrompt('cartAddress', CartAddressModal, { delivery: { type: 3 }, currentValue: {} });
    fireEvent.click(screen.getByTestId('cart-address-save'));
    await settle();
    expect(prompt.answers).toEqual([]);
    change('cart-address-input', '  ');
    fireEvent.click(screen.getByTestId('cart-address-save'));
    await settle();
    expect(prompt.answers).toEqual([['submit', { value: '  ', comment: '' }]]);
  });

  it('starts from the cached answer and can save it at once; the cross answers a dismissal', async () => {
    const prompt = await openPrompt('cartAddress', CartAddressModal, { delivery: { type: 3 }, currentValue: { value: 'Литейный, 2', comment: 'кв. 5' } });
    expect((screen.getByTestId('cart-address-input') as HTMLTextAreaElement).value).toBe('Литейный, 2');
    fireEvent.click(screen.getByTestId('cart-address-save'));
    await settle();
    expect(prompt.answers).toEqual([['submit', { value: 'Литейный, 2', comment: 'кв. 5' }]]);

    // Removes the first host before the second prompt opens in the same test; openPrompt renders a
    // new host but leaves an earlier one in the document.
    cleanup();
    const other = await openPrompt('cartAddress', CartAddressModal, { delivery: { type: 3 }, currentValue: { value: 'Литейный, 2' } });
    // The text is changed first, so that closing has something to discard: the dismissal carries
    // no value.
    change('cart-address-input', 'Невский, 1');
    fireEvent.click(closeButton());
    await settle();
    expect(other.answers).toEqual([['dismiss']]);
  });
});

describe('the tips prompts', () => {
  it('"tips" answers the tapped percent, and a dismissal when closed', async () => {
    const prompt = await openPrompt('tips', TipsModal, { currentValue: 10 }, tipsContext);
    expect(screen.getByTestId('tips-button-selected').textContent).toBe('10%');
    // Tapping a percent is the whole choice: the answer arrives with no save button pressed.
    fireEvent.click(screen.getByText('15%'));
    await settle();
    expect(prompt.answers).toEqual([['submit', 15]]);

    cleanup();
    const closed = await openPrompt('tips', TipsModal, { currentValue: 10 }, tipsContext);
    fireEvent.click(closeButton());
    await settle();
    expect(closed.answers).toEqual([['dismiss']]);
  });

  // Four ways out of the same sheet: three must end in one dismissal, and the tapped percent in
  // one submit with no dismissal after it.
  it.each([
    ['the area above the sheet', () => fireEvent.click(screen.getByTestId('initial-tips-above')), [['dismiss']]],
    ['the cross', () => fireEvent.click(screen.getByTestId('initial-tips-close')), [['dismiss']]],
    ['the back action', () => dispatchBackAction(), [['dismiss']]],
    ['a percent', () => fireEvent.click(screen.getByText('15%')), [['submit', 15]]],
  ])('"initialTips" closed by %s answers once, after it has left', async (_name, act_, answers) => {
    const prompt = await openPrompt('initialTips', InitialTipsModal, { currentValue: 10 }, tipsContext);
    act_();
    await settle();
    expect(prompt.isOpen()).toBe(false);
    expect(prompt.answers).toEqual(answers);
  });

  it('"initialTips" answers a dismissal when all modals are dismissed under it', async () => {
    const prompt = await openPrompt('initialTips', InitialTipsModal, { currentValue: 12 }, tipsContext);
    // No button is marked as selected for 12, unlike 10 in the "tips" test. The query variant
    // returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('tips-button-selected')).toBeNull();
    // The sheet does not start this dismissal and no button is pressed, so the answer has to come
    // from its disappearance.
    await act(() => Navigation.dismissAllModals());
    await settle();
    expect(prompt.answers).toEqual([['dismiss']]);
  });
});
