// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDi } from '#core/context/DiContext';
import { dispatchBackAction } from '#platform/navigation';
import { FakeMessagingService } from '#services/testing/FakeMessagingService';
import { openPrompt, settle } from '../shared/promptAnswer/testing/openPrompt';
import { ADD_CARD_ERROR_TEXT, AddCardModalComponent, type AddCardModalProps, type CardFormWebViewProps } from './AddCardModalComponent';
import { isLoadableCardFormAddress } from './cardFormAddress';

// Drives the add-card modal through the shared prompt helper, with a fake messaging service and a
// fake web view. The open function wires these together; a test then delivers a message, closes
// the modal or fails the load, and reads the outcome from prompt.answers, where one opening leaves
// one entry. The last group checks the address rule by itself, without rendering.
afterEach(cleanup);

/** The web view: records what it was given; `fail` reports a load error. */
function fakeWebView() {
  // Filled when the web view renders, so props that are still undefined prove the form was not put
  // on screen.
  const state: { props?: CardFormWebViewProps } = {};
  const WebView = (props: CardFormWebViewProps) => {
    state.props = props;
    return null;
  };
  // Calls the onError from the latest render, inside act so that the resulting updates are
  // applied. Without a rendered web view it does nothing.
  return { state, WebView, fail: () => act(() => void state.props?.onError?.({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED', url: state.props.source.uri } })) };
}

/**
 * The default address passes the modal's check, so a test passes its own only to have it refused.
 * Each opening gets a new messaging service, which keeps subscriberCount limited to this modal.
 */
async function open(addCardUrl = 'https://pay.example/bind/1') {
  const messaging = new FakeMessagingService();
  const view = fakeWebView();
  // The prompt helper records onSubmit; the card modal answers through onCardAdded.
  const Connected = ({ onSubmit, ...props }: AddCardModalProps & { onSubmit?: () => unknown }) => {
    // The notification helper and the logger come from the prompt's context, which lets the tests
    // read them back through prompt.fakes.
    const { UiNotificationHelper, LoggerHelper } = useDi();
    return <AddCardModalComponent {...props} onCardAdded={onSubmit} MessagingService={messaging} UiNotificationHelper={UiNotificationHelper} LoggerHelper={LoggerHelper} WebView={view.WebView} />;
  };
  const prompt = await openPrompt('addCard', Connected, { addCardUrl });
  return { prompt, messaging, view };
}

describe('the add-card modal', () => {
  it('loads the form without the cache and the post-message guard, and closes with a new card on "paymentMethodAdded" only', async () => {
    const { prompt, messaging, view } = await open();
    expect(view.state.props?.source).toEqual({ uri: 'https://pay.example/bind/1', headers: { 'Cache-Control': 'no-cache' } });
    expect(view.state.props?.domStorageEnabled).toBe(true);
    // A message with another action does not match the modal's predicate, so the subscription
    // stays and the modal remains open.
    act(() => messaging.deliver({ action: 'reloadMenu' }));
    await settle();
    expect(prompt.isOpen()).toBe(true);
    act(() => messaging.deliver({ action: 'paymentMethodAdded' }));
    await settle();
    // The payload is undefined because the modal calls onCardAdded without arguments.
    expect(prompt.answers).toEqual([['submit', undefined]]);
    expect(prompt.isOpen()).toBe(false);
    // The one-time subscription was used up by the first message, so a repeat finds no listener
    // and adds no second answer.
    act(() => messaging.deliver({ action: 'paymentMethodAdded' }));
    expect(messaging.subscriberCount).toBe(0);
    expect(prompt.answers).toHaveLength(1);
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByLabelText('Header close button'))],
    ['the back action', () => dispatchBackAction()],
  ])('closed by %s answers a dismissal and stops listening', async (_name, close) => {
    const { prompt, messaging } = await open();
    close();
    await settle();
    // No card was announced, so the modal's added flag is still false and its answer goes to
    // onDismiss.
    expect(prompt.answers).toEqual([['dismiss']]);
    expect(messaging.subscriberCount).toBe(0);
  });

  it('a load error shows one notice, is logged, and closes with a dismissal', async () => {
    const { prompt, view } = await open();
    view.fail();
    await settle();
    expect(prompt.fakes.notifications.shown).toEqual([expect.objectContaining({ intent: 'error', title: 'Ошибка', content: ADD_CARD_ERROR_TEXT })]);
    expect(prompt.answers).toEqual([['dismiss']]);
  });

  // A refused address takes the same route as a failed load: an effect calls onLoadError, which
  // logs, shows the notice and closes. Hence one notice and one dismissal here too.
  it.each([['http://pay.example/bind/1'], ['javascript:alert(1)'], ['file:///etc/passwd'], ['not an address']])('never loads %s: the load-error notice and a dismissal', async (address) => {
    const { prompt, view } = await open(address);
    await settle();
    expect(view.state.props).toBeUndefined();
    expect(prompt.fakes.notifications.shown).toHaveLength(1);
    expect(prompt.fakes.logger.lines.some((line) => String(line.value).includes('AddCardModal load error'))).toBe(true);
    expect(prompt.answers).toEqual([['dismiss']]);
  });
});

describe('card form addresses', () => {
  // Plain http passes on a loopback host and fails elsewhere. Being https is not enough when the
  // address carries a user name and password, and a loopback host does not make ftp acceptable.
  it.each([
    ['https://pay.example/bind/1', true],
    ['http://127.0.0.1:4010/card-binding/ab', true],
    ['http://localhost:4010/card-binding/ab', true],
    ['http://pay.example/bind/1', false],
    ['https://user:pw@pay.example/bind', false],
    ['ftp://127.0.0.1/x', false],
    ['', false],
  ])('%s → %s', (address, loadable) => {
    expect(isLoadableCardFormAddress(address)).toBe(loadable);
  });
});
