// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalMenuItemTypeEnum } from '#core/enums/ModalMenuItemTypeEnum';
import { dispatchBackAction, Navigation, resetNavigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { MenuModal } from './MenuModal';

/**
 * Shows the sheet through the real navigation module and host, then closes it by each route and
 * records which callback answers. The opening helper returns two parallel lists: the answers in
 * order, and whether the modal was still registered when each one arrived. Entry id 0 is used on
 * purpose-neutral ground as a valid choice, so a falsy id must still count as a selection.
 */
const SIGN_OUT = [
  { id: 0, title: 'Выйти', type: ModalMenuItemTypeEnum.emphasized },
  { id: 1, title: 'Отмена', type: ModalMenuItemTypeEnum.default },
];

// Navigation state is shared by the module, so it is reset before the two names are registered
// again.
beforeEach(() => {
  resetNavigation();
  Navigation.registerComponent('root', () => () => null);
  Navigation.registerComponent('menuModal', () => MenuModal);
});
afterEach(cleanup);

/**
 * Each call makes fresh callbacks, and the sheet tells showings apart by its onDismiss callback,
 * so an answer in one test does not silence the next.
 */
async function openSheet(buttons = SIGN_OUT) {
  const answers: string[] = [];
  const modalShownWhenAnswered: boolean[] = [];
  const record = (answer: string) => {
    answers.push(answer);
    modalShownWhenAnswered.push(Navigation.findComponentsByName('menuModal').length > 0);
  };
  render(<NavigationHost handleBrowserBack={false} />);
  await act(async () => {
    // The root has to exist before the modal is shown over it.
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'root' } }] } } });
    await Navigation.showModal({
      component: {
        name: 'menuModal',
        passProps: { buttons, onSubmit: vi.fn((id: number) => record(`submit ${id}`)), onDismiss: vi.fn(() => record('dismiss')) },
      },
    });
  });
  return { answers, modalShownWhenAnswered };
}

describe('MenuModal', () => {
  it.each([
    ['the emphasized entry', 'menu-modal-item-0', 'submit 0'],
    ['the plain entry', 'menu-modal-item-1', 'submit 1'],
    ['the dimmed area', 'menu-modal-background', 'dismiss'],
  ])('answers once for a tap on %s, after its hide and dismissal', async (_case, testId, answer) => {
    const { answers, modalShownWhenAnswered } = await openSheet();
    expect(screen.getByText('Выйти')).toBeTruthy();
    fireEvent.click(screen.getByTestId(testId));
    // This second tap lands while the hide animation is still running, so the closing flag has to
    // swallow it; otherwise it would replace the chosen id with 1.
    fireEvent.click(screen.getByTestId('menu-modal-item-1'));
    await waitFor(() => expect(answers).toEqual([answer]));
    expect(modalShownWhenAnswered).toEqual([false]);
    // waitFor stops at the first match, so the extra 50 ms give a late duplicate answer time to
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(answers).toEqual([answer]);
  });

  it('answers a dismissal when the back action closes it before any tap', async () => {
    const { answers } = await openSheet();
    // No tap means no selected id, so the answer has to come from the disappearance listener and
    // be a dismissal.
    act(() => {
      dispatchBackAction();
    });
    await waitFor(() => expect(answers).toEqual(['dismiss']));
  });

  it('answers the tapped entry once when all modals are closed while it is closing', async () => {
    const { answers } = await openSheet();
    // The id is stored before the hide animation starts, so whichever route answers first, the
    // listener or the end of close(), reports "submit 0" and the other finds the showing already
    // answered.
    fireEvent.click(screen.getByTestId('menu-modal-item-0'));
    await act(() => Navigation.dismissAllModals());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(answers).toEqual(['submit 0']);
  });

  it('with no entries shows only the dimmed area and answers a dismissal on a tap', async () => {
    // An empty list still has to leave a way out, which is the dimmed area.
    const { answers } = await openSheet([]);
    expect(screen.queryByTestId('menu-modal-item-0')).toBeNull();
    fireEvent.click(screen.getByTestId('menu-modal-background'));
    await waitFor(() => expect(answers).toEqual(['dismiss']));
  });
});
