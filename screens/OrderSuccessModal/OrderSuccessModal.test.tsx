// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlaceDeliveryTypeEnum } from '#core/enums/PlaceDeliveryTypeEnum';
import { openPrompt, settle } from '../shared/promptAnswer/testing/openPrompt';
import { OrderSuccessModal } from './OrderSuccessModal';

afterEach(cleanup);

/**
 * Records the calls in order. The entry for the orders asks isOpen at the moment of the call, so a
 * single string shows whether the modal was already gone.
 */
function navigation(isOpen: () => boolean) {
  const calls: string[] = [];
  return {
    calls,
    AppNavigationService: {
      showDeliveryInfo: async () => void calls.push('deliveryInformation'),
      openFaq: async () => void calls.push('faq'),
      openOrders: async () => void calls.push(`orders (success open: ${isOpen()})`),
    },
  };
}

/**
 * The service double must exist before the prompt does, so isOpen starts as a stand-by that says
 * true and is replaced once the prompt is there. The double gets an arrow around the variable, and
 * therefore reads the later function.
 */
async function open(delivery: unknown) {
  let isOpen = () => true;
  const nav = navigation(() => isOpen());
  const prompt = await openPrompt('orderSuccess', OrderSuccessModal, { delivery }, nav);
  isOpen = prompt.isOpen;
  return { prompt, calls: nav.calls };
}

/**
 * Filters by the two link labels, so the modal's other buttons do not count; the order on the
 * screen is kept.
 */
const links = () => screen.queryAllByRole('button').map((each) => each.getAttribute('aria-label')).filter((label) => label === 'Подробнее о зоне выдачи' || label === 'У меня остались вопросы!');

describe('the order success modal', () => {
  it.each([
    ['BAR', { type: PlaceDeliveryTypeEnum.BAR, textInFinishScreen: 'Заберите у бара' }, ['Подробнее о зоне выдачи', 'У меня остались вопросы!'], 1, 'Заберите у бара'],
    ['TABLE', { type: PlaceDeliveryTypeEnum.TABLE, textInFinishScreen: 'Принесём к столу' }, ['У меня остались вопросы!'], 0, 'Принесём к столу'],
    ['COURIER without a text', { type: PlaceDeliveryTypeEnum.COURIER }, ['У меня остались вопросы!'], 0, ''],
    ['no delivery at all', undefined, ['У меня остались вопросы!'], 0, ''],
  ])('%s', async (_name, delivery, expectedLinks, lines, text) => {
    await open(delivery);
    expect(screen.getByText('Мы начали готовить ваш заказ')).toBeTruthy();
    expect(screen.getByTestId('order-success-text').textContent).toBe(text);
    expect(links()).toEqual(expectedLinks);
    // Lines stand between links: two links give one line, a single link gives none.
    expect(screen.queryAllByTestId('order-success-line')).toHaveLength(lines);
  });

  it('opens the delivery information and the FAQ over itself, and closes before the order history opens', async () => {
    const { prompt, calls } = await open({ type: PlaceDeliveryTypeEnum.BAR });
    fireEvent.click(screen.getByLabelText('Подробнее о зоне выдачи'));
    fireEvent.click(screen.getByLabelText('У меня остались вопросы!'));
    await settle();
    // Checked before the last press, because that press closes the modal.
    expect(prompt.isOpen()).toBe(true);
    fireEvent.click(screen.getByTestId('order-success-go-to-order'));
    await settle();
    expect(calls).toEqual(['deliveryInformation', 'faq', 'orders (success open: false)']);
  });
});
