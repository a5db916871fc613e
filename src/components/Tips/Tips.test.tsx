// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DiContext, type DiContextValue } from '#core/context/DiContext';
import { double } from '#test-support/double';
import { Tips } from '../uiKit';
import { tipsFor } from './TipsSelector';

afterEach(cleanup);

describe('tip lists', () => {
  // The same ids are tried in both environments: 172 gets the longer list in PRODUCTION but not in
  // STAGE, and 3 the other way round. An environment that is not in the table and an undefined
  // place both fall back to the short list.
  it.each([
    ['PRODUCTION', 172, [0, 3, 5, 7, 10, 15]],
    ['PRODUCTION', 3, [0, 5, 10, 15]],
    ['STAGE', 3, [0, 3, 5, 7, 10, 15]],
    ['STAGE', 172, [0, 5, 10, 15]],
    ['TESTING', 172, [0, 5, 10, 15]],
    ['PRODUCTION', undefined, [0, 5, 10, 15]],
  ])('%s place %s', (environment, placeId, tips) => {
    expect(tipsFor(environment, placeId)).toEqual(tips);
  });
});

describe('TipsSelector', () => {
  // A null id stands for no current place at all, rather than for a place whose id is null, so the
  // selector's optional chain is what gets exercised.
  const context = (environment: string, placeId: number | null) =>
    double<DiContextValue>({ ConfigService: { configStore: { environment } }, PlacesStore: { currentPlace: placeId === null ? null : { id: placeId } } });

  const renderSelector = (value: number | undefined, onSelect: (percent: number) => void, ctx = context('PRODUCTION', 172)) =>
    render(
      <DiContext.Provider value={ctx}>
        <Tips.TipsSelector value={value} onSelect={onSelect} />
      </DiContext.Provider>,
    );

  it('draws the list of the current place, marks only the given percent, and reports every tap, the chosen one too', () => {
    const selected: number[] = [];
    // The handler records the tap and nothing more, so the mark does not move by itself; the
    // rerender with `value` 3 plays the owner's part.
    const { rerender } = renderSelector(0, (percent) => selected.push(percent));
    // The pattern has no end anchor, so it also matches `tips-button-selected`, and the marked
    // button is counted with the others.
    expect(screen.getAllByTestId(/^tips-button/).map((button) => button.textContent)).toEqual(['0%', '3%', '5%', '7%', '10%', '15%']);
    fireEvent.click(screen.getByText('3%'));
    rerender(
      <DiContext.Provider value={context('PRODUCTION', 172)}>
        <Tips.TipsSelector value={3} onSelect={(percent) => selected.push(percent)} />
      </DiContext.Provider>,
    );
    expect(screen.getByTestId('tips-button-selected').textContent).toBe('3%');
    fireEvent.click(screen.getByTestId('tips-button-selected'));
    // The first 3 comes from the unmarked button, the second from the same button once it is
    // marked.
    expect(selected).toEqual([3, 3]);
  });

  // A value left out counts as 0 and marks the 0% button, while 20 is in neither list and marks
  // none.
  it.each([
    [undefined, '0%'],
    [20, null],
  ])('with value %s the chosen button is %s', (value, chosen) => {
    renderSelector(value, () => undefined, context('PRODUCTION', null));
    // Turns an absent button into null, so a single column of the table can hold both a label and
    // "none chosen".
    expect(screen.queryByTestId('tips-button-selected')?.textContent ?? null).toBe(chosen);
    expect(screen.getAllByTestId(/^tips-button/)).toHaveLength(4);
  });

  it('title and hint take the caller style', () => {
    render(
      <>
        <Tips.TipsTitle style={{ color: 'red' }} />
        <Tips.TipsText />
      </>,
    );
    // The colour is given by name but read back as channel numbers, so the pattern looks for those
    // and ignores the notation around them.
    expect(screen.getByText('Чаевые').style.color).toMatch(/255, 0, 0/);
    expect(screen.getByText(/попадают напрямую к официанту/)).toBeTruthy();
  });
});
