// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { dispatchBackAction, Navigation } from '#platform/navigation';
import { AgeWarningModal } from '../AgeWarningModal';
import { GeolocationRequestModal } from '../GeolocationRequestModal';
import { PromptAnswer } from '../shared/promptAnswer/PromptAnswer';
import { settle, startScreenHarness } from '../shared/testing/screenHarness';
import { GeolocationConfirmModal } from './index';

afterEach(cleanup);

const PLACE = { id: 7, title: 'Двор', address: 'Невский проспект, 1' };

/**
 * Registers the three prompts, shows the named one and returns the list that its callbacks write
 * to. passProps is spread last, so a test can add props such as place or replace the recording
 * callbacks.
 */
async function open(name: string, passProps: Record<string, unknown> = {}) {
  const answers: string[] = [];
  const harness = await startScreenHarness({
    [SCREENS.MODAL.GEOLOCATION_REQUEST]: GeolocationRequestModal,
    [SCREENS.MODAL.GEOLOCATION_CONFIRM]: GeolocationConfirmModal,
    [SCREENS.MODAL.AGE_WARNING]: AgeWarningModal,
  });
  await harness.show({
    component: {
      name,
      passProps: {
        // Tests the number of arguments and not their value, so onSubmit(false) is recorded as
        // "submit false" and a call without arguments as plain "submit".
        onSubmit: (...args: unknown[]) => answers.push(`submit${args.length ? ` ${String(args[0])}` : ''}`),
        onDismiss: () => answers.push('dismiss'),
        ...passProps,
      },
    },
  });
  return { answers, harness };
}

/**
 * Asks the navigation layer, by registered name, and not the rendered DOM.
 */
const isOpen = (name: string) => Navigation.findComponentsByName(name).length > 0;

// A swipe down ends as the layer's own dismissal: the sheet hears only that it disappeared.
const outsideDismissal = () => void Navigation.dismissAllModals();

// The second column is the sheet's testID, from which the IDs of its parts are built:
// geolocation-confirm gives geolocation-confirm-close and geolocation-confirm-backdrop.
describe.each([
  [SCREENS.MODAL.GEOLOCATION_REQUEST, 'geolocation-request'],
  [SCREENS.MODAL.GEOLOCATION_CONFIRM, 'geolocation-confirm'],
])('%s', (name, testID) => {
  it.each([
    ['the cross', () => fireEvent.click(screen.getByTestId(`${testID}-close`))],
    ['a tap above the sheet', () => fireEvent.click(screen.getByTestId(`${testID}-backdrop`))],
    ['a swipe or a dismissal from outside', outsideDismissal],
    ['the back action', () => dispatchBackAction()],
  ])('answers onDismiss once for %s', async (_case, exit) => {
    const { answers } = await open(name, { place: PLACE });
    await act(async () => {
      exit();
    });
    await waitFor(() => expect(answers).toEqual(['dismiss']));
    expect(isOpen(name)).toBe(false);
    // The first check passes as soon as one answer is there. Waiting on and comparing again
    // catches a second onDismiss that arrives late.
    await settle(80);
    expect(answers).toEqual(['dismiss']);
  });
});

describe('location prompt answers', () => {
  // "Не сейчас" is a button, yet it expects "dismiss": its handler closes the sheet without
  // recording a press. The request's submit carries no value, the confirmation's carries true or
  // false.
  it.each([
    [SCREENS.MODAL.GEOLOCATION_REQUEST, 'Включить геолокацию', 'submit'],
    [SCREENS.MODAL.GEOLOCATION_REQUEST, 'Не сейчас', 'dismiss'],
    [SCREENS.MODAL.GEOLOCATION_CONFIRM, 'Да, все верно', 'submit true'],
    [SCREENS.MODAL.GEOLOCATION_CONFIRM, 'Сменить место', 'submit false'],
  ])('%s: "%s" answers %s once, also when the disappearance comes first', async (name, button, answer) => {
    const { answers } = await open(name, { place: PLACE });
    await act(async () => {
      fireEvent.click(screen.getByLabelText(button));
      // Lets one animation frame pass between the press and the dismissal from outside. The
      // button's answer has to survive the disappearance: "Да, все верно" must still give "submit
      // true" and not "dismiss".
      await new Promise(requestAnimationFrame);
      outsideDismissal();
    });
    await waitFor(() => expect(answers).toEqual([answer]));
    await settle(80);
    expect(answers).toEqual([answer]);
  });

  it('shows the place', async () => {
    await open(SCREENS.MODAL.GEOLOCATION_CONFIRM, { place: PLACE });
    expect(screen.getByText('Вы точно находитесь здесь?')).toBeTruthy();
    expect(screen.getByText('Двор')).toBeTruthy();
    expect(screen.getByText('Невский проспект, 1')).toBeTruthy();
  });

  it('answers true when both buttons were pressed before the answer', async () => {
    await open(SCREENS.MODAL.GEOLOCATION_CONFIRM, { place: PLACE });
    // The component ID is read back from navigation, because the answer built below has to refer
    // to the sheet that is really open.
    const [shown] = Navigation.findComponentsByName(SCREENS.MODAL.GEOLOCATION_CONFIRM);
    const answers: string[] = [];
    const showing = {};
    // A separate PromptAnswer, so that both presses can be made directly on it. Its callback asks
    // in the same order as the modal's own, confirm before changePlace.
    const answer = new PromptAnswer(
      () => showing,
      () => shown.id,
      (pressed) => answers.push(pressed('confirm') ? 'true' : pressed('changePlace') ? 'false' : 'dismiss'),
    );
    await act(async () => {
      // changePlace goes first on purpose: a result of "true" then shows that the order of the
      // questions decides, not the order of the presses.
      answer.press('changePlace');
      answer.press('confirm');
    });
    await waitFor(() => expect(answers).toEqual(['true']));
  });
});

describe('age warning', () => {
  // open() passes the recording onSubmit and onDismiss here too, so the empty list at the end
  // shows that no way out of this sheet calls them.
  it.each([
    ['"Ок, понятно"', () => fireEvent.click(screen.getByLabelText('Ок, понятно'))],
    ['the close picture', () => fireEvent.click(screen.getByTestId('age-warning-close'))],
    ['a tap above the sheet', () => fireEvent.click(screen.getByTestId('age-warning-backdrop'))],
    ['the back action', () => dispatchBackAction()],
  ])('closes for %s and does nothing else', async (_case, exit) => {
    const { answers, harness } = await open(SCREENS.MODAL.AGE_WARNING);
    expect(screen.getByText('Заказ алкоголя только от 18 лет')).toBeTruthy();
    await act(async () => {
      exit();
    });
    await waitFor(() => expect(isOpen(SCREENS.MODAL.AGE_WARNING)).toBe(false));
    // An empty list proves little right after closing; the wait gives a late callback or analytics
    // call time to show up.
    await settle(80);
    expect(answers).toEqual([]);
    expect(harness.fakes.analytics.calls).toEqual([]);
  });
});
