// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDiContext, renderWithDi } from '#test-support/renderWithDi';
import { onDemand } from './onDemand';

// Unmounts the rendered trees after each test; otherwise the `badge` queries on the shared
// `screen` would also find pieces left by an earlier test.
afterEach(cleanup);

function Badge({ label }: { label: string }) {
  return <Text testID="badge">{label}</Text>;
}

/** A module download the test settles by hand. */
function download() {
  // One entry per call of `load`, in call order: calls[0] settles the first download and calls[1]
  // the retry after a failure. Calling the mock again adds an entry and leaves the earlier
  // promises alone.
  const calls: { resolve: (component: typeof Badge) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Badge>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * An async act with an empty body lets pending promise callbacks and the React updates they cause
 * run. It serves the checks that something did not appear, where there is no element to wait for.
 */
const settle = () => act(async () => undefined);

describe('a promotion piece loaded on demand', () => {
  it('loads nothing while its promotion does not apply, and draws once it does', async () => {
    const applies = observable.box(false);
    const { load, calls } = download();
    // `shows` reads the box when it is called, not when the piece is defined, so the piece tracks
    // the box and later changes reach it without a new render from outside.
    const Piece = onDemand('Badge', load, { shows: () => applies.get() });
    render(<Piece label="-5%" />);
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('badge')).toBeNull();

    // The change alone starts the download: the piece was placed once, above, and is not rendered
    // again by the test.
    act(() => runInAction(() => applies.set(true)));
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve(Badge);
    expect((await screen.findByTestId('badge')).textContent).toBe('-5%');

    act(() => runInAction(() => applies.set(false)));
    // The module is loaded by now, yet the test of `shows` still decides: a piece whose promotion
    // ends disappears.
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('keeps its place while it loads, then draws at once wherever it is placed again', async () => {
    const { load, calls } = download();
    const Piece = onDemand('Badge', load, { placeholder: () => <View testID="badge-place" /> });
    const first = render(<Piece label="один" />);
    expect(screen.getByTestId('badge-place')).toBeTruthy();
    calls[0].resolve(Badge);
    await screen.findByTestId('badge');
    expect(screen.queryByTestId('badge-place')).toBeNull();
    first.unmount();

    render(<Piece label="два" />);
    // A synchronous query on purpose: `findBy` would also pass if the piece waited a moment with
    // its placeholder, while this one needs the loaded component in the first render.
    expect(screen.getByTestId('badge').textContent).toBe('два');
    expect(screen.queryByTestId('badge-place')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing after a failed download, logs it, and tries again the next time it is placed', async () => {
    const { load, calls } = download();
    const Piece = onDemand('Badge', load, { placeholder: () => <View testID="badge-place" /> });
    // This render supplies fakes because the failure is reported through the LoggerHelper of the
    // tree's own context, and the fake logger keeps its entries for the check below.
    const first = renderWithDi(<Piece label="-5%" />);
    calls[0].reject(new Error('offline'));
    await settle();
    expect(screen.queryByTestId('badge-place')).toBeNull();
    expect(screen.queryByTestId('badge')).toBeNull();
    // Exactly one entry, and a single string: useLoadErrorLog joins the message and the detail
    // with a space before it calls `warn`.
    expect(first.fakes.logger.entries).toEqual([['warn', 'Badge load error offline']]);
    first.unmount();

    render(<Piece label="-5%" />);
    // The failed promise is not kept: placing the piece again calls `load` a second time, so the
    // retry is settled through calls[1].
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(Badge);
    expect((await screen.findByTestId('badge')).textContent).toBe('-5%');
  });

  it('is drawn again by a change of what its test reads only when the answer changes', async () => {
    // The box holds the whole cart and is given a new object at each change, so `shows` is
    // evaluated again every time even when the points stay the same.
    const cart = observable.box({ lines: 1, points: 0 });
    let draws = 0;
    function Counted({ label }: { label: string }) {
      draws += 1;
      return <Text testID="badge">{label}</Text>;
    }
    const { load, calls } = download();
    const Piece = onDemand('Points', load, { shows: () => cart.get().points > 0 });
    render(<Piece label="+10" />);
    act(() => runInAction(() => cart.set({ lines: 1, points: 10 })));
    calls[0].resolve(Counted);
    await screen.findByTestId('badge');
    // Taken after the piece has appeared, because the number of renders on the way there does not
    // matter; only a further one would be a failure.
    const before = draws;

    // Another line's count changes: a new cart, the same answer.
    act(() => runInAction(() => cart.set({ lines: 2, points: 10 })));
    // The lines went from 1 to 2 but the points stayed at 10, so `points > 0` was true before and
    // after and the computed value did not notify the gate.
    expect(draws).toBe(before);
    act(() => runInAction(() => cart.set({ lines: 2, points: 0 })));
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it("reads an entry its host's test does not give as missing, while the host itself still fails on it", async () => {
    const { load, calls } = download();
    // The context is partial here, so the optional chain gives undefined when CashBackService is
    // absent, and `?? false` turns that into the boolean that `shows` has to answer.
    const Piece = onDemand('Badge', load, { shows: ({ CashBackService }) => CashBackService?.cashbackStore.participatingPlaceIds.has(7) ?? false });
    renderWithDi(<Piece label="-5%" />);
    await settle();
    expect(load).not.toHaveBeenCalled();

    // The same piece in a second tree whose context does give the entry: place 7 is in the map, so
    // the test holds and the first download starts.
    const given = renderWithDi(<Piece label="-5%" />, { CashBackService: { cashbackStore: { participatingPlaceIds: new Map([[7, true]]) } } });
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve(Badge);
    expect((await given.findByTestId('badge')).textContent).toBe('-5%');

    // Only the piece's test sees a missing entry as undefined. Reading it straight from the fake
    // context throws, so a host that forgot to fake a service it uses is still told so.
    expect(() => fakeDiContext().CashBackService.cashbackStore).toThrow(/CashBackService .* is not faked in this test/);
  });
});
