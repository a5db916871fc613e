// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { OrderRecord, PlaceDelivery } from '#platform/providers/records';
import { contextDoubles } from '#test-support/double';
import { OrdersComponent, type OrdersComponentProps } from './OrdersComponent';
import { deliveryBlock, orderDateText, orderDelivery, orderStatusText, orderTotalText, paymentTypeName } from './orderTexts';

afterEach(cleanup);

/**
 * 15 June 2024, 18:30, as months count from 0. The dates are built from local parts, so the
 * expected hours hold in whichever time zone the tests run.
 */
const NOW = new Date(2024, 5, 15, 18, 30);
/**
 * Turns each whitespace character, the non-breaking ones of formatted amounts included, into a
 * plain space, so the expected texts can be typed normally.
 */
const nbsp = (text: string) => text.replace(/\s/g, ' ');
/**
 * The ids equal the types here, so a test picks the kind of delivery through placeDeliveryId
 * alone.
 */
const deliveries: PlaceDelivery[] = [
  { id: 1, type: 1, name: 'Бар', description: '', detailDescription: '' },
  { id: 2, type: 2, name: 'Стол', description: '', detailDescription: '' },
  { id: 3, type: 3, name: 'Курьер', description: '', detailDescription: '' },
];
/**
 * A completed bar order of 2500 with a receipt and no tips. The given fields are spread last, so a
 * field passed as undefined really removes the default; the cases without an amount or a creation
 * time rely on that.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 1,
  label: 'A-1',
  status: 3,
  isCompleted: true,
  amount: 2500,
  createdAt: new Date(2024, 5, 15, 9, 5).toISOString(),
  paymentType: 1,
  hasReceipt: true,
  canPayTips: false,
  hasTips: false,
  items: [],
  placeDeliveryId: 1,
  tableTitle: 'Бар у входа',
  ...fields,
});

describe('the texts of an order', () => {
  // Amounts are in hundredths and the tip is added: 2500 + 250 = 2750 gives 27,5. A missing amount
  // counts as 0, so a tip of 100 alone gives 1.
  it.each([
    ['amount with its tip', { amount: 2500, tip: { amount: 250, percent: 10 } }, '27,5 ₽'],
    ['amount without a tip', { amount: 2500, tip: undefined }, '25 ₽'],
    ['no amount, a tip', { amount: undefined as unknown as number, tip: { amount: 100, percent: 5 } }, '1 ₽'],
  ])('total: %s', (_case, fields, text) => {
    expect(nbsp(orderTotalText(order(fields)))).toBe(text);
  });

  // 7 stands for a status without a text: it gives an empty string and does not throw.
  it.each([
    [1, 'Заказ готовится'],
    [2, 'Заказ забрал курьер'],
    [3, 'Заказ готов'],
    [7, ''],
  ])('status %s', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });

  // The May case has the same day number as NOW, so comparing days of the month alone would
  // wrongly show just the time. The last two cases hold that a missing or unreadable date becomes
  // an empty text, not an error.
  it.each([
    ['today: the time', new Date(2024, 5, 15, 9, 5).toISOString(), /^09:05$/],
    ['the same day of an earlier month: day, month and time', new Date(2024, 4, 15, 9, 5).toISOString(), /^15 мая.*09:05$/],
    ['an earlier year: with the year', new Date(2023, 11, 31, 23, 59).toISOString(), /^31 декабря 2023.*23:59$/],
    ['no creation time: empty', undefined, /^$/],
    ['an unreadable one: empty', 'вчера', /^$/],
  ])('date %s', (_case, createdAt, pattern) => {
    // NOW is passed in, so "today" does not depend on the day of the run. The patterns leave open
    // what stands between the date and the time.
    expect(orderDateText(createdAt, NOW)).toMatch(pattern);
  });

  // The number of lines varies with the data: a courier's comment adds a third line only when
  // there is one. Id 99 is not among the deliveries, and then the whole block is undefined, not an
  // empty list.
  it.each([
    ['a table', { placeDeliveryId: 2, tableTitle: 'Стол 5' }, ['Стол 5']],
    ['a courier without a comment: two lines', { placeDeliveryId: 3, deliveryValue: 'Невский, 1' }, ['Доставка курьером', 'Адрес: Невский, 1']],
    ['a courier with a comment', { placeDeliveryId: 3, deliveryValue: 'Невский, 1', deliveryComment: 'Код 12' }, ['Доставка курьером', 'Адрес: Невский, 1', 'Комментарий: Код 12']],
    ['the bar', { placeDeliveryId: 1 }, ['Получение: Бар у входа', 'Где это?']],
    ['a delivery the place lacks: no block', { placeDeliveryId: 99 }, undefined],
  ])('delivery: %s', (_case, fields, lines) => {
    const record = order(fields);
    expect(deliveryBlock(record, orderDelivery(record, deliveries))?.lines).toEqual(lines);
  });

  // 9 and undefined are not in the table, and both give undefined, which the item takes as "draw
  // no name".
  it('names the payment types of the table only', () => {
    expect([1, 2, 3, 4, 5, 9, undefined].map(paymentTypeName)).toEqual([
      'Банковская карта',
      'Apple Pay',
      'Google Pay',
      'Бесплатно',
      'SberPay',
      undefined,
      undefined,
    ]);
  });
});

/**
 * Renders the screen over doubles of its services and returns the store, so that a test can change
 * it afterwards. Unless told otherwise, the load has succeeded, the receipt feature is on and
 * repeating is allowed.
 */
function renderOrders(orders: OrderRecord[], options: { state?: LoadingStateEnum; receiptFeature?: boolean; repeat?: boolean } = {}) {
  // With deep off, assigning a new list or loading state notifies the screen, while the records
  // inside stay plain objects. A test must therefore replace the list, not push to it.
  const store = observable({ orders, loadingState: options.state ?? LoadingStateEnum.success }, {}, { deep: false });
  const props: OrdersComponentProps = {
    componentId: 'orders',
    ...contextDoubles({
      OrdersService: { ordersStore: store, getOrders: vi.fn(async () => []), getMoreOrders: vi.fn(async () => []) },
      PlacesService: { placesStore: { currentPlace: { id: 176, deliveries } } },
      ConfigService: { configStore: { enabledFeatures: observable.set(options.receiptFeature === false ? [] : ['FISCAL_RECEIPT']) } },
      AppBehaviourService: { repeatOrder: vi.fn(async () => undefined), makeTipsPostPayment: vi.fn(async () => undefined) },
      FeedbackBehaviourService: { sendFeedback: vi.fn(async () => undefined) },
      UserBehaviourService: { showFiscalReceiptForOrder: vi.fn(async () => undefined) },
      AppNavigationService: { showDeliveryInfo: vi.fn(async () => undefined) },
    }),
    // Replaces the default rule for the place, so the footer cases do not depend on it.
    isRepeatEnabled: () => options.repeat ?? true,
  };
  const view = render(<OrdersComponent {...props} />);
  return { ...view, props, store };
}

/**
 * The texts of the footer's buttons in document order, so a comparison checks their order as well
 * as their presence.
 */
const buttons = (id: number) =>
  Array.from(screen.getByTestId(`order-${id}-footer`).querySelectorAll('[role="button"]')).map((button) => button.textContent);

describe('the order history', () => {
  // The missing list matters as much as the retry: an empty list would tell the guest that there
  // are no orders, when the load has failed.
  it('shows the error with a retry, not an empty sheet, after a failed load', async () => {
    const { props } = renderOrders([], { state: LoadingStateEnum.fail });
    expect(screen.queryByTestId('orders-list')).toBeNull();
    fireEvent.click(screen.getByText('Попробовать еще раз'));
    await vi.waitFor(() => expect(props.OrdersService.getOrders).toHaveBeenCalledTimes(1));
  });

  it('shows the loading indicator while loading and the empty text for no orders', () => {
    const { store } = renderOrders([], { state: LoadingStateEnum.processing });
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The action makes the store change as one step, and act lets React finish the re-render
    // before the next check.
    act(() =>
      runInAction(() => {
        store.loadingState = LoadingStateEnum.success;
      }),
    );
    expect(screen.getByTestId('orders-empty').textContent).toBe('У вас пока нет заказов');
  });

  // Repeating needs a total above 0, with the tip counted in: 0 + 100 is enough, 0 alone is not.
  // With tips the repeat button moves to a row of its own above the others, so it still comes
  // first.
  it.each([
    ['repeatable, no tips', { amount: 2500, canPayTips: false }, true, ['Повторить', 'Написать нам']],
    ['repeatable, with tips', { amount: 2500, canPayTips: true }, true, ['Повторить', 'Написать нам', 'Оставить чаевые']],
    ['total 0, with tips', { amount: 0, canPayTips: true }, true, ['Написать нам', 'Оставить чаевые']],
    ['amount 0 with a tip counts', { amount: 0, tip: { amount: 100, percent: 5 } }, true, ['Повторить', 'Написать нам']],
    ['repeat switched off at the place', { amount: 2500 }, false, ['Написать нам']],
  ])('footer: %s', (_case, fields, repeat, expected) => {
    renderOrders([order(fields)], { repeat });
    expect(buttons(1)).toEqual(expected);
  });

  // The second item has no footer until its title is pressed: the list passes the expanded flag to
  // the first index alone.
  it('renders an order without a creation time, and expands only the first item', () => {
    renderOrders([order({ createdAt: undefined as unknown as string }), order({ id: 2, label: 'A-2' })]);
    expect(screen.getByTestId('order-1-date').textContent).toBe('');
    expect(screen.queryByTestId('order-1-footer')).not.toBeNull();
    expect(screen.queryByTestId('order-2-footer')).toBeNull();
    fireEvent.click(screen.getByTestId('order-2-title'));
    expect(screen.queryByTestId('order-2-footer')).not.toBeNull();
  });

  it('hands the actions to their flows; the receipt only for an order that has one, the link only with the feature', async () => {
    // The first order has no receipt, the second has one, and the feature is off for both. This
    // separates the two conditions: hasReceipt decides whether a press does something, the feature
    // whether the link is drawn.
    const { props } = renderOrders([order({ hasReceipt: false }), order({ id: 2, hasReceipt: true })], { receiptFeature: false });
    fireEvent.click(screen.getByTestId('order-2-title'));
    fireEvent.click(screen.getByTestId('order-1-payment'));
    expect(props.UserBehaviourService.showFiscalReceiptForOrder).not.toHaveBeenCalled();
    // The payment name alone, without the receipt link, as the feature is off.
    expect(screen.getByTestId('order-2-payment').textContent).toBe('Банковская карта');
    fireEvent.click(screen.getByTestId('order-2-payment'));
    expect(props.UserBehaviourService.showFiscalReceiptForOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    // Both items are open by now, so there are two such buttons; index 0 belongs to the first
    // order.
    fireEvent.click(screen.getAllByText('Написать нам')[0]);
    await vi.waitFor(() =>
      expect(props.FeedbackBehaviourService.sendFeedback).toHaveBeenCalledWith(FeedbackTypeEnum.reportAProblem, expect.objectContaining({ id: 1 })),
    );
    fireEvent.click(screen.getAllByText('Повторить')[0]);
    await vi.waitFor(() => expect(props.AppBehaviourService.repeatOrder).toHaveBeenCalledWith(1));
    fireEvent.click(screen.getByTestId('order-1-delivery'));
    // The order's placeDeliveryId is 1, so the press hands over the place's record with that id.
    expect(props.AppNavigationService.showDeliveryInfo).toHaveBeenCalledWith(deliveries[0]);
  });

  it('asks for the next page once per length of the list, and reloads on a pull only once at a time', async () => {
    // The instance is needed to call the handlers directly, without simulating a scroll or a drag.
    const ref: { current: OrdersComponent | null } = { current: null };
    const { props, store, unmount } = renderOrders([order()]);
    // The first render serves to build the props and the store; the screen is then rendered again
    // over the same ones, this time with a ref.
    unmount();
    render(<OrdersComponent {...props} ref={(instance) => { ref.current = instance; }} />);
    const view = ref.current as OrdersComponent;
    // The first call sees length 1, which was not asked for yet; the second sees the same length
    // and does nothing.
    view.onEndReached();
    view.onEndReached();
    expect(props.OrdersService.getMoreOrders).toHaveBeenCalledTimes(1);
    act(() =>
      runInAction(() => {
        // A page has arrived: the length is now 2, so the next call asks again.
        store.orders = [order(), order({ id: 2 })];
      }),
    );
    view.onEndReached();
    expect(props.OrdersService.getMoreOrders).toHaveBeenCalledTimes(2);
    // The reload fails on purpose: the refreshing flag has to be cleared after an error too.
    vi.mocked(props.OrdersService.getOrders).mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      // Both calls start before the first one settles, so the second finds the reload running and
      // returns at once.
      await Promise.all([view.onRefresh(), view.onRefresh()]);
    });
    expect(props.OrdersService.getOrders).toHaveBeenCalledTimes(1);
    expect(view.state.isRefreshing).toBe(false);
  });
});
