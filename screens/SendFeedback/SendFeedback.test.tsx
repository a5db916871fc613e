// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, resetNavigation } from '#platform/navigation';
import { SendFeedbackComponent } from './SendFeedbackComponent';

// Navigation is shared by the whole module, and the first test leaves its modal open.
beforeEach(() => resetNavigation());
afterEach(cleanup);

/**
 * Opens a modal whose own component draws nothing and renders the form separately under the same
 * id, 'feedback'. The form's closing and the dismissals made by the tests thus concern a modal
 * that Navigation knows.
 */
async function showForm() {
  Navigation.registerComponent('sendFeedback', () => () => null);
  await Navigation.showModal({ component: { id: 'feedback', name: 'sendFeedback' } });
  const onSubmit = vi.fn();
  const onDismiss = vi.fn();
  render(<SendFeedbackComponent componentId="feedback" title="Сообщить о проблеме" onSubmit={onSubmit} onDismiss={onDismiss} />);
  return { onSubmit, onDismiss };
}

const send = () => fireEvent.click(screen.getByTestId('send-feedback-send'));
const type = (text: string) => fireEvent.change(screen.getByTestId('send-feedback-comment'), { target: { value: text } });

describe('the feedback form', () => {
  it('shows its title and does nothing on "Отправить" while the comment is empty', async () => {
    const { onSubmit, onDismiss } = await showForm();
    expect(screen.getByTestId('send-feedback-title').textContent).toBe('Сообщить о проблеме');
    send();
    // Gives a wrongly sent answer time to arrive before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('answers the comment unchanged, blanks included, and the switch as last set, once', async () => {
    const { onSubmit, onDismiss } = await showForm();
    // Three blanks are not an empty comment: they are sent, and without trimming.
    type('   ');
    // Two presses bring the switch back to where it started, so false is expected.
    fireEvent.click(screen.getByText('Связаться со мной'));
    fireEvent.click(screen.getByText('Связаться со мной'));
    send();
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ message: '   ', toggle: false }));
    // Once the comment has been sent, a later dismissal must neither send it again nor report the
    // form as dismissed.
    await act(() => Navigation.dismissAllModals());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // Both ways of closing must give the same single answer, whether the form or Navigation starts
  // it.
  it.each([
    ['the close button after typing', () => fireEvent.click(screen.getByLabelText('Header close button'))],
    ['a dismissal of all modals', () => void Navigation.dismissAllModals()],
  ])('answers a dismissal once for %s', async (_case, close) => {
    const { onSubmit, onDismiss } = await showForm();
    type('Холодный кофе');
    await act(async () => close());
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    // A second dismissal, after the form has already answered, must not be reported again.
    await act(() => Navigation.dismissAllModals());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
