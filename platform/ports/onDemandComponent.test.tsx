// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../navigation';
import { onDemandComponent } from './onDemandComponent';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Note({ text }: { text: string }) {
  return <Text testID="note">{text}</Text>;
}

/** A module download the test settles by hand. */
function download() {
  // One entry per call of load, in order: calls[1] exists only once a second download has started.
  const calls: { resolve: (component: typeof Note) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Note>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a component downloaded the first time it draws', () => {
  it('draws nothing until it has come, then at once at every later placement, downloaded once', async () => {
    const { load, calls } = download();
    const OnDemand = onDemandComponent('Note', load);
    // Wrapping alone downloads nothing; load is called from the effect of the first placement.
    expect(load).not.toHaveBeenCalled();
    render(<OnDemand text="первая" />);
    expect(screen.queryByTestId('note')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // screen is read.
    await act(async () => calls[0].resolve(Note));
    expect(screen.getByTestId('note').textContent).toBe('первая');
    cleanup();

    // A new placement takes the loaded component as its initial state, so the text is there right
    // after render, with no act to wait for.
    render(<OnDemand text="вторая" />);
    expect(screen.getByTestId('note').textContent).toBe('вторая');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing after a failed download, logs it, and downloads again at the next placement', async () => {
    // The spy has to be in place before onDemandComponent is called: its report defaults to the
    // console.error found at that moment.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = download();
    const OnDemand = onDemandComponent('Note', load);
    render(<OnDemand text="первая" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.queryByTestId('note')).toBeNull();
    expect(error).toHaveBeenCalledWith('Note load error', 'offline');
    cleanup();

    render(<OnDemand text="вторая" />);
    // The rejection cleared the pending promise, so the new placement calls load again instead of
    // getting the old failure.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Note));
    expect(screen.getByTestId('note').textContent).toBe('вторая');
  });
});

describe('a downloaded component that throws while it draws', () => {
  it('is left out and reported once, while what is around it draws on', async () => {
    // React also logs errors that a boundary catches; this keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = vi.spyOn(Navigation, 'componentFailed').mockImplementation(() => undefined);
    const Broken = (): never => {
      throw new Error('no prize list');
    };
    const OnDemand = onDemandComponent('PrizeBlock', async () => Broken);
    render(
      <>
        <Note text="меню" />
        <OnDemand />
      </>,
    );
    // This download resolves by itself, so an empty act is enough to let it arrive, draw and
    // throw.
    await act(async () => undefined);
    expect(screen.getByTestId('note').textContent).toBe('меню');
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'no prize list' }), 'PrizeBlock');
  });
});
