// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationButtonTypeEnum } from '#core/enums/NotificationButtonTypeEnum';
import { dispatchBackAction, Navigation, resetNavigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { setVibrationPort } from '#platform/ports/vibration';
import { FakeVibration } from '#platform/ports/vibration/testing/FakeVibration';
import { newsletterNotificationPicture } from '../../assets/localPictures/newsletterNotification';
import { successPicture } from '../../assets/localPictures/success';
import type { DialogData } from '../navigation/AppNavigationServiceInterface';
import { Notification } from '../Notification/Notification';
import { VazizidOrderReminderModal } from '../VazizidOrderReminderModal/VazizidOrderReminderModal';
import { DialogModal } from './DialogModal';

let vibration: FakeVibration;
let restoreVibration: () => void;

// The dialogs dismiss themselves through the shared Navigation object and not through a prop, so
// the tests must use that same object. It is reset and its three screens are registered again
// before each test.
beforeEach(() => {
  resetNavigation();
  vibration = new FakeVibration();
  restoreVibration = setVibrationPort(vibration);
  Navigation.registerComponent('root', () => () => null);
  Navigation.registerComponent('dialog', () => DialogModal);
  Navigation.registerComponent('vazizidOrderReminder', () => VazizidOrderReminderModal);
});
afterEach(() => {
  cleanup();
  restoreVibration();
});

/**
 * The ids 7 and 8 differ from the positions 0 and 1, so an answer that carried the index of the
 * button instead of its id would fail.
 */
const DATA: DialogData = {
  title: 'Заказ готов',
  text: 'Заберите его у бара',
  buttons: [
    { id: 7, text: 'История', type: NotificationButtonTypeEnum.primary },
    { id: 8, text: 'Позже', type: NotificationButtonTypeEnum.secondary },
  ],
};

/**
 * Shows a registered modal over a root stack and returns the list its callbacks write to. The two
 * callbacks are new functions on each call, and that matters: DialogAnswer keeps its marks under
 * the onDismiss function, so a callback shared between tests would count as already answered and
 * the later dialogs would stay silent.
 */
async function open(name: string, data: Partial<DialogData> = DATA) {
  const answers: string[] = [];
  render(<NavigationHost handleBrowserBack={false} />);
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'root' } }] } } });
    await Navigation.showModal({
      component: { name, passProps: { data, onSubmit: (id: number) => answers.push(`submit ${id}`), onDismiss: () => answers.push('dismiss') } },
    });
  });
  return answers;
}

/**
 * Waits 30 ms of real time inside act, long enough for a second, unwanted answer to arrive and
 * show up in the list.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

describe('DialogModal', () => {
  // Each row is a way out and the one answer it must give. The first four go through the dialog's
  // own handlers; the last two come from the navigation layer, where the disappearance listener
  // has to give the answer.
  it.each([
    ['the first button', () => fireEvent.click(screen.getByTestId('notification-button-7')), 'submit 7'],
    ['the second button', () => fireEvent.click(screen.getByTestId('notification-button-8')), 'submit 8'],
    ['the cross', () => fireEvent.click(screen.getByTestId('notification-close')), 'dismiss'],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('notification-backdrop')), 'dismiss'],
    ['the back action', () => dispatchBackAction(), 'dismiss'],
    ['a dismissal of all modals', () => void Navigation.dismissAllModals(), 'dismiss'],
  ])('answers once for %s, after it has gone', async (_case, exit, answer) => {
    const answers = await open('dialog');
    await act(async () => {
      exit();
    });
    await waitFor(() => expect(answers).toEqual([answer]));
    expect(Navigation.findComponentsByName('dialog')).toHaveLength(0);
    // After a tap both the finished dismissal and the disappearance report call answer(). The
    // second call must find the 'answered' mark and do nothing, so the list is compared again once
    // both have had time to run.
    await settle();
    expect(answers).toEqual([answer]);
  });

  // select(8) stores the id before it starts the dismissal. Whichever of the two paths answers
  // first therefore finds the selection and reports submit 8, although the modal is also being
  // closed from outside.
  it('answers the tapped button once when all modals close while it is closing', async () => {
    const answers = await open('dialog');
    await act(async () => {
      fireEvent.click(screen.getByTestId('notification-button-8'));
      void Navigation.dismissAllModals();
    });
    await settle();
    expect(answers).toEqual(['submit 8']);
  });

  it('with no buttons can only be dismissed; it vibrates for 500 ms when mounted', async () => {
    const answers = await open('dialog', { ...DATA, buttons: [] });
    expect(screen.queryByTestId('notification-button-7')).toBeNull();
    // The fake port records the durations it is asked for, so one entry of 500 also proves that
    // the dialog vibrated once and not again on a later render.
    expect(vibration.vibrations).toEqual([500]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('notification-backdrop'));
    });
    await waitFor(() => expect(answers).toEqual(['dismiss']));
  });
});

// The reminder has a button but no choice to report: open() passes onSubmit as well, yet both ways
// out must end in onDismiss.
describe('reminder sheet', () => {
  it.each([
    ['its button', 'vazizid-reminder-ok'],
    ['its cross', 'vazizid-reminder-close'],
  ])('answers onDismiss for %s', async (_case, testId) => {
    const answers = await open('vazizidOrderReminder', { title: 'Заказ', text: 'Заберите' });
    await act(async () => {
      // Keeps act open until the next animation frame, so that updates made up to then are applied
      // before the answer is checked.
      fireEvent.click(screen.getByTestId(testId));
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    });
    await waitFor(() => expect(answers).toEqual(['dismiss']));
  });
});

describe('Notification card', () => {
  // null and the empty string mean no picture at all, while an icon that is left out falls back to
  // the success picture, the same as "default".
  it.each([
    ['null', null, null],
    ['empty', '', null],
    ['left out', undefined, successPicture],
    ['"default"', 'default', successPicture],
    ['"newsletter"', 'newsletter', newsletterNotificationPicture],
  ])('icon %s', (_case, icon, picture) => {
    const { container } = render(<Notification title="T" text="X" icon={icon as string | null | undefined} />);
    const shown = screen.queryByTestId('notification-picture');
    expect(shown !== null).toBe(picture !== null);
    // The picture's uri must appear in the markup, which proves that the right picture was chosen
    // and not just that some picture is there.
    if (picture) {
      expect(container.innerHTML).toContain(picture.uri);
    }
    cleanup();
  });

  // The card passes the button object on unchanged; picking the id out of it is left to
  // DialogModal.onSelect. The cross and the backdrop exist only when there is an onClose for them
  // to call.
  it('hands the whole button to onSelect, and has no cross or backdrop without onClose', () => {
    const selected: unknown[] = [];
    render(<Notification title="T" text="X" buttons={DATA.buttons} onSelect={(button) => selected.push(button)} />);
    fireEvent.click(screen.getByTestId('notification-button-7'));
    expect(selected).toEqual([DATA.buttons[0]]);
    expect(screen.queryByTestId('notification-close')).toBeNull();
    expect(screen.queryByTestId('notification-backdrop')).toBeNull();
  });
});
