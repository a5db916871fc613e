// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AlertHost } from './AlertHost';
import { AlertModel } from './AlertModel';
import { BrowserAlert } from './BrowserAlert';

// Unmounts the host, so that an alert left on screen cannot be found by the next test's queries.
afterEach(cleanup);

describe('AlertHost', () => {
  it('draws nothing until an alert is raised, then its title, text and one OK button', () => {
    // Each test builds its own model instead of using the host's default one, so no queued alert
    // carries over.
    const model = new AlertModel();
    render(<AlertHost model={model} />);
    expect(screen.queryByTestId('system-alert')).toBeNull();

    // The alert is raised outside React's event handling; `act` flushes the observer's re-render
    // before the queries look.
    act(() => new BrowserAlert(model).alert('Не удалось оплатить заказ', 'Попробуйте ещё раз'));
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Не удалось оплатить заказ');
    expect(screen.getByTestId('system-alert-message').textContent).toBe('Попробуйте ещё раз');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
  });

  it('closes the alert on OK and shows the next one waiting, in the order raised', () => {
    const model = new AlertModel();
    const alert = new BrowserAlert(model);
    render(<AlertHost model={model} />);
    // Both alerts are queued before either is answered, so the first is drawn and the second waits
    // behind it.
    act(() => {
      alert.alert('Первое', 'текст');
      alert.alert('Второе');
    });
    fireEvent.click(screen.getByTestId('system-alert-ok'));
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Второе');
    // The second alert was raised without a text, and the host leaves the message element out
    // instead of drawing it empty.
    expect(screen.queryByTestId('system-alert-message')).toBeNull();
    fireEvent.click(screen.getByTestId('system-alert-ok'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('is answered through the model as well as on screen', () => {
    const model = new AlertModel();
    render(<AlertHost model={model} />);
    // `void` drops what `show` returns, since `act` treats a returned promise as asynchronous work
    // to be awaited.
    act(() => void model.show('Заголовок', 'Текст'));
    expect(model.current).toMatchObject({ title: 'Заголовок', message: 'Текст' });
    act(() => void model.pressOk());
    // The queue is already empty, so a further press finds nothing to answer and reports false.
    expect(model.pressOk()).toBe(false);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('draws the buttons a caller gives, left to right; a press closes the alert, then runs only its handler', () => {
    const model = new AlertModel();
    const pressed: string[] = [];
    render(<AlertHost model={model} />);
    act(() =>
      new BrowserAlert(model).alert('Необходимы права', 'Разрешите доступ', [
        { text: 'В настройки', onPress: () => pressed.push(`settings, open: ${model.queue.length}`) },
        { text: 'Отмена', onPress: () => pressed.push('cancel') },
      ]),
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['В настройки', 'Отмена']);
    // The `system-alert-ok` id belongs to a lone button; with two, the ids are numbered from 0.
    expect(screen.queryByTestId('system-alert-ok')).toBeNull();
    fireEvent.click(screen.getByTestId('system-alert-button-0'));
    expect(pressed).toEqual(['settings, open: 0']);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('answers a chosen button through the model; an unknown text presses nothing', () => {
    const model = new AlertModel();
    const pressed: string[] = [];
    // No host is rendered here: the model alone queues the alert, matches the button text and
    // calls the handler.
    model.show('Вопрос', '', [
      { text: 'Да', onPress: () => pressed.push('yes') },
      { text: 'Нет', onPress: () => pressed.push('no') },
    ]);
    // A text that matches no button leaves the alert open, which is why the next press can still
    // answer it.
    expect(model.pressButton('Может быть')).toBe(false);
    expect(model.pressButton('Нет')).toBe(true);
    expect(pressed).toEqual(['no']);
    expect(model.current).toBeUndefined();
  });
});
