// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { dispatchBackAction } from '#platform/navigation';
import { COUNTRIES } from '#screens/shared/countries';
import { settle, startScreenHarness } from '../shared/testing/screenHarness';
import { COUNTRY_SECTIONS, letterOpacityRange, ROW_HEIGHT, sectionIndexAt } from './countrySections';
import { CountrySelectModal } from './index';

// Unmounts the rendered modal after each case, so the label and test id queries of the next one
// cannot match leftovers.
afterEach(cleanup);

describe('country sections', () => {
  it('hold the 250 countries in 26 sections in the order their letters first occur', () => {
    expect(COUNTRIES).toHaveLength(250);
    // Lists the countries that have no format. Both sides are sorted, so the table's own order
    // does not matter here.
    expect(COUNTRIES.filter((country) => !country.format).map((country) => country.iso2).sort()).toEqual(
      ['ax', 'aq', 'bv', 'cx', 'cc', 'tf', 'gp', 'gg', 'hm', 'im', 'je', 'xk', 'yt', 'pn', 'bl', 'sh', 'mf', 'pm', 'gs', 'sj', 'um'].sort(),
    );
    // Twenty-five Latin letters, with no X, plus Å. Å stands second because sections follow first
    // occurrence; sorting by character code would put it after Z.
    expect(COUNTRY_SECTIONS.map((section) => section.letter).join('')).toBe('AÅBCDEFGHIJKLMNOPQRSTUVWYZ');
    expect(COUNTRY_SECTIONS[1].data.map((country) => country.iso2)).toEqual(['ax']);
    expect(COUNTRY_SECTIONS[1].start).toBe(COUNTRY_SECTIONS[0].data.length * ROW_HEIGHT);
    // Starts and heights add up to exactly 250 rows, so section headers take no height in these
    // offsets.
    expect(COUNTRY_SECTIONS.at(-1)!.start + COUNTRY_SECTIONS.at(-1)!.height).toBe(250 * ROW_HEIGHT);
  });

  // Each letter is 13 high: 12.9 still falls on index 0 and 13 on index 1, while 25 * 13 + 3 = 328
  // gives 25. Positions beyond either end clamp to the first or last section.
  it.each([
    ['above the first letter', -40, 0],
    ['on the first letter', 5, 0],
    ['the last point of the first letter', 12.9, 0],
    ['the second letter', 13, 1],
    ['on the last letter', 25 * 13 + 3, 25],
    ['below the last letter', 900, 25],
  ])('scrubbing %s points at its section', (_case, offsetInStrip, index) => {
    // The strip's top is at 100, so an offset of 13 is passed as 113.
    expect(sectionIndexAt(100 + offsetInStrip, 100)).toBe(index);
  });

  it('shows the letter of the section at the top at half opacity', () => {
    const section = COUNTRY_SECTIONS[2];
    // The opacity changes within one unit at either edge and holds at 0.5 between them.
    expect(letterOpacityRange(section)).toEqual({
      inputRange: [section.start - 1, section.start, section.start + section.height - 1, section.start + section.height],
      outputRange: [1, 0.5, 0.5, 1],
    });
  });
});

describe('CountrySelectModal', () => {
  // Leaving without a choice answers with the current country, 'kz', instead of staying silent.
  it.each([
    ['a tapped country', () => fireEvent.click(screen.getByTestId('country-af')), 'af'],
    ['the close button', () => fireEvent.click(screen.getByLabelText('Header close button')), 'kz'],
    ['the back action', () => dispatchBackAction(), 'kz'],
  ])('answers once for %s', async (_case, exit, answer) => {
    const onSelect = vi.fn();
    const harness = await startScreenHarness({ [SCREENS.MODAL.COUNTRY_SELECT]: CountrySelectModal }, {
      AuthorizationService: { authorizationStore: { isAuthorized: false } },
    });
    await harness.show({ component: { name: SCREENS.MODAL.COUNTRY_SELECT, passProps: { currentCountry: 'kz', onSelect } } });
    expect(screen.getAllByLabelText('Country button').length).toBeGreaterThan(5);
    await act(async () => {
      exit();
    });
    await waitFor(() => expect(onSelect).toHaveBeenCalled());
    // Waits on after the first answer so that a late second call would show up in the full call
    // list compared next.
    await settle(80);
    expect(onSelect.mock.calls).toEqual([[answer]]);
  });
});
