// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import { Navigation } from '#platform/navigation';
import { NewImageCosterOverlay } from '#screens/NewImageCosterOverlay';
import { TableValidationService } from '#services/cart/TableValidationService';
import { OrderPhotoStore } from '#stores/OrderPhotoStore';
import { openPrompt, settle } from '../shared/promptAnswer/testing/openPrompt';
import { CartTableSelectModal } from './CartTableSelectModal';
import { initialTableText, tableAnswer } from './seatNumber';
import { PurpletableHint, QRVN5367Text, QRVN5793Text } from './TableHints';

afterEach(cleanup);

const logger: LoggerHelperInterface = { error: () => undefined, info: () => undefined, warn: () => undefined, log: () => undefined };

/**
 * Validation and the photo store are the real classes, so the tests exercise actual range checks
 * and photo state; the remaining services are reduced to the fields given here. The environment is
 * fixed to PRODUCTION, so place ids passed to open are production ids.
 */
function services(place: { id: number; tableRange?: string }, photoPlace = false) {
  const orderPhotoStore = new OrderPhotoStore();
  // Made observable so that observers can react when a photo is set or cleared during a test.
  const photo = makeAutoObservable({
    orderPhotoStore,
    shouldIncludeDeliveryPhoto: photoPlace,
    // Stands in for the camera: it stores a fixed blob address at once, which the photo test later
    // looks for in the rendered picture.
    setPhoto: async () => orderPhotoStore.setPhoto('blob:http://127.0.0.1/photo-1'),
    clearPhoto: () => orderPhotoStore.setPhoto(null),
  });
  return {
    PlacesService: { placesStore: { currentPlace: place } },
    OrderPhotoService: photo,
    TableValidationService: new TableValidationService(logger),
    ConfigService: { configStore: { environment: 'PRODUCTION' } },
  };
}

/**
 * currentValue plays the part of an earlier answer, and its default of an empty object means none
 * was stored. The place determines the ranges and hints, while photoPlace turns the photo
 * requirement on.
 */
const open = (place: { id: number; tableRange?: string }, currentValue = {}, photoPlace = false) =>
  openPrompt('tableSelect', CartTableSelectModal, { delivery: { name: 'К столу', detailDescription: 'Принесём заказ' }, currentValue }, services(place, photoPlace));

/**
 * A change event replaces the whole input text rather than appending to it, so a second call
 * starts over from the new string.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('table-input'), { target: { value: text } });
const done = () => fireEvent.click(screen.getByTestId('table-submit'));

describe('the table-number prompt', () => {
  // 15 falls in the gap between 1-10 and 20-30, so it is refused and the prompt stays unanswered.
  // 20 is the lower edge of the second range, which shows that bounds are inclusive. The error
  // must vanish on typing, before the next submit.
  it('refuses a number outside the ranges with its text, clears it on typing, and answers a number inside', async () => {
    const prompt = await open({ id: 1, tableRange: '1-10;20-30' });
    type('15');
    done();
    await settle();
    expect(screen.getByTestId('table-error').textContent).toBe('Введите номер стола указанный на рекламном материале');
    expect(prompt.answers).toEqual([]);
    type('20');
    expect(screen.queryByTestId('table-error')).toBeNull();
    done();
    await settle();
    expect(prompt.answers).toEqual([['submit', { value: '20', comment: null }]]);
    expect(prompt.isOpen()).toBe(false);
  });

  it('drops letters and spaces as they are typed, and keeps "Готово" inert while the input is empty', async () => {
    const prompt = await open({ id: 1 });
    // Filtering happens on the change itself, so the field already holds "12" before any submit.
    type(' 1 2a');
    expect((screen.getByTestId('table-input') as HTMLInputElement).value).toBe('12');
    // This replaces "12" and is filtered down to nothing, so the press that follows meets an empty
    // input and must leave the prompt open.
    type('ab');
    done();
    await settle();
    expect(prompt.answers).toEqual([]);
    expect(prompt.isOpen()).toBe(true);
  });

  it('answers a dismissal, once, when closed by the cross', async () => {
    const prompt = await open({ id: 1, tableRange: '1-10' }, { value: '5' });
    expect((screen.getByTestId('table-input') as HTMLInputElement).value).toBe('5');
    fireEvent.click(screen.getByLabelText('Header close button'));
    await settle();
    // Comparing the whole list also catches a second dismissal, or a submit sent alongside the
    // first.
    expect(prompt.answers).toEqual([['dismiss']]);
  });

  // The number stays "7" throughout, so the photo alone decides whether a press answers: refused
  // without one, refused again after deletion, accepted once it is retaken. The photo is not part
  // of the answer, which carries just the value and comment.
  it('at a photo place waits for the photo, shows it from the camera address, and is inert again after "Удалить"', async () => {
    const prompt = await open({ id: 232 }, {}, true);
    type('7');
    done();
    await settle();
    expect(prompt.answers).toEqual([]);
    fireEvent.click(screen.getByTestId('photo-take'));
    await settle();
    const picture = screen.getByTestId('uploaded-photo');
    // The address may sit in the markup or in the element's own style, so both are searched.
    expect(picture.innerHTML + (picture.getAttribute('style') ?? '')).toContain('blob:http://127.0.0.1/photo-1');
    expect(picture.innerHTML).not.toContain('file://');
    fireEvent.click(screen.getByTestId('photo-delete'));
    await settle();
    done();
    await settle();
    expect(prompt.answers).toEqual([]);
    fireEvent.click(screen.getByTestId('photo-take'));
    await settle();
    done();
    await settle();
    expect(prompt.answers).toEqual([['submit', { value: '7', comment: null }]]);
  });
});

describe('the picture of where the number is printed', () => {
  const openAt = async (placeId: number) => {
    const prompt = await open({ id: placeId, tableRange: '1-10' });
    // The picture is opened through navigation by screen name, so the overlay has to be registered
    // under that name before the card is pressed.
    Navigation.registerComponent(SCREENS.MODAL.NEW_IMAGE_COSTER, () => NewImageCosterOverlay);
    return prompt;
  };
  const picture = () => screen.queryByTestId('new-image-coster');

  it.each(['new-image-coster-above', 'new-image-coster-below', 'new-image-coster-close'])(
    'opens from the "ФОТО" card and closes on %s, leaving the prompt as it was and unanswered',
    async (closer) => {
      const prompt = await openAt(305);
      // 99 is outside 1-10, so an error is already showing when the picture opens. After closing,
      // both the text and the error must still be there, which proves the prompt was neither reset
      // nor remounted.
      type('99');
      done();
      await settle();
      expect(screen.getByTestId('purple-table-hint').textContent).toContain('ФОТО');
      fireEvent.click(screen.getByTestId('purple-table-hint'));
      await settle();
      expect(picture()).not.toBeNull();
      expect(screen.getByTestId('new-image-coster-picture')).not.toBeNull();
      fireEvent.click(screen.getByTestId(closer));
      await settle(150);
      expect(picture()).toBeNull();
      expect((screen.getByTestId('table-input') as HTMLInputElement).value).toBe('99');
      expect(screen.getByTestId('table-error')).not.toBeNull();
      expect(prompt.answers).toEqual([]);
      expect(prompt.isOpen()).toBe(true);
    },
  );

  it('opens nothing from the card without a badge', async () => {
    // Place 320 gets the other hint card, the one without a badge; pressing it must neither open
    // the picture nor answer the prompt.
    const prompt = await openAt(320);
    const card = screen.getByTestId('purple-table-hint');
    expect(card.textContent).not.toContain('ФОТО');
    fireEvent.click(card);
    await settle();
    expect(picture()).toBeNull();
    expect(prompt.answers).toEqual([]);
  });
});

describe('the hint under the input', () => {
  // The same two hints belong to different ids in each environment: 305 and 320 on PRODUCTION, 3
  // and 4 on STAGE. The last two rows swap an id across environments and expect no card.
  it.each([
    ['PRODUCTION', 305, 'Партер в заведении не обслуживается'],
    ['PRODUCTION', 320, 'Обратите внимание на номер, чтобы не ошибиться'],
    ['STAGE', 3, 'Партер в заведении не обслуживается'],
    ['STAGE', 4, 'Обратите внимание на номер, чтобы не ошибиться'],
    ['STAGE', 305, null],
    ['PRODUCTION', 3, null],
  ])('on %s at place %s reads %s', (environment, placeId, text) => {
    render(<PurpletableHint environment={environment} placeId={placeId} />);
    const card = screen.queryByTestId('purple-table-hint');
    if (text === null) {
      expect(card).toBeNull();
      return;
    }
    // Rendered after the card was looked up and read through its own container, so the two trees
    // do not mix. The card may hold more than this text, hence toContain.
    const expected = render(text.startsWith('Партер') ? <QRVN5367Text /> : <QRVN5793Text />).container.textContent;
    expect(card?.textContent).toContain(expected);
    // Pins the text component to a literal; otherwise a wording change would alter both sides of
    // the previous check and go unnoticed.
    expect(expected).toBe(`Вводите номер стола с рекламного материала${text}`);
  });
});

describe('seat numbers', () => {
  // With the flag on, the answer is 19 followed by the number padded to two digits, so 7 becomes
  // 1907. Reopening removes the prefix and the padding, so a typed "05" comes back as "5".
  it.each([
    ['7', '1907', '7'],
    ['12', '1912', '12'],
    ['05', '1905', '5'],
  ])('typing %s answers %s and shows %s when opened again', (typed, answer, shown) => {
    expect(tableAnswer(typed, true)).toBe(answer);
    expect(initialTableText({ value: answer }, true)).toBe(shown);
  });

  it('starts empty without a stored value, and leaves other places as stored', () => {
    expect(initialTableText({}, true)).toBe('');
    // With the flag off, neither direction converts anything: a stored 1907 is shown whole, and 7
    // is answered as 7.
    expect(initialTableText({ value: '1907' }, false)).toBe('1907');
    expect(tableAnswer('7', false)).toBe('7');
  });
});
