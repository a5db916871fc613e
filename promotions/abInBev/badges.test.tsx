// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { renderWithDi } from '#test-support/renderWithDi';
import { HoptallyBlock, HoptallyBlockType } from './HoptallyBlock';
import { HoptallyLabel, HoptallyLabelSizeEnum } from './HoptallyLabel';
import { HoptallyPlaceBlock } from './HoptallyPlaceBlock';
import { HoptallyPoints } from './HoptallyPoints';
import { HoptallyStarSmall, HoptallyStarVariantEnum } from './HoptallyStarSmall';
import { HoptallyTitle } from './HoptallyTitle';
import { pointsText, pointsWord } from './points';
import { cartWith, placeOf, startHoptallyHarness } from './testing/hoptallyHarness';

// The tests look elements up by test id in one shared document, so a tree left mounted would make
// the next getByTestId find duplicates and throw.
afterEach(cleanup);

const TAG = 'AB_IN_BEV_EVENT';
/**
 * The two places differ for these tests by the promotion tag: PROMO carries it and PLAIN is built
 * without it.
 */
const PROMO = placeOf(DEMO_PLACE.niki, [TAG]);
const PLAIN = placeOf(DEMO_PLACE.courtyard);

describe('the points words', () => {
  // The rows walk through the Russian plural rule: the last digit decides, except that 11 to 14
  // take the "many" form. So 21 and 101 go with 1, 22 and 104 go with 2, while 11, 111 and 112
  // take "баллов", as 0 does.
  it.each([
    [0, 'баллов'],
    [1, 'балл'],
    [21, 'балл'],
    [101, 'балл'],
    [2, 'балла'],
    [3, 'балла'],
    [4, 'балла'],
    [22, 'балла'],
    [24, 'балла'],
    [104, 'балла'],
    [5, 'баллов'],
    [11, 'баллов'],
    [12, 'баллов'],
    [14, 'баллов'],
    [20, 'баллов'],
    [111, 'баллов'],
    [112, 'баллов'],
  ])('%i takes "%s"', (points, word) => {
    expect(pointsWord(points)).toBe(word);
    // The promotion's name never breaks between its two words.
    expect(pointsText(points)).toBe(`${points} ${word} Hop\u00a0Tally`);
  });
});

describe('the small pictures', () => {
  // One tree holds all the pictures, so the star query below sees the three coins together. The
  // cast lets 7, which is outside the enum, past the type checker to reach the fallback.
  it('draw the label in its two sizes, the coin by variant (an unknown one as the default), the word mark in its two types', () => {
    renderWithDi(
      <>
        <HoptallyLabel size={HoptallyLabelSizeEnum.small} />
        <HoptallyLabel />
        <HoptallyStarSmall variant={HoptallyStarVariantEnum.gold} />
        <HoptallyStarSmall variant={HoptallyStarVariantEnum.coin} />
        <HoptallyStarSmall variant={7 as HoptallyStarVariantEnum} />
        <HoptallyTitle type={HoptallyTitle.type.purple} />
      </>,
    );
    // The small pill holds the word mark alone; the large one (the default) the icon too.
    expect(screen.getByTestId('hoptally-label-small').querySelector('[data-testid="hoptally-label-icon"]')).toBeNull();
    // No size was passed to this label, so finding it under the "large" id also proves the
    // default.
    expect(screen.getByTestId('hoptally-label-large').querySelector('[data-testid="hoptally-label-icon"]')).not.toBeNull();
    // Matches come back in document order, so the list checks which variant each coin resolved to,
    // with 7 ending up as "default". Another element whose test id starts with this prefix would
    // lengthen the list and fail the test.
    expect(screen.getAllByTestId(/^hoptally-star-/).map((node) => node.getAttribute('data-testid'))).toEqual([
      'hoptally-star-gold',
      'hoptally-star-coin',
      'hoptally-star-default',
    ]);
    // The types hang on the component itself and map both ways, from name to number and from
    // number to name, as a numeric enum does.
    expect(HoptallyTitle.type).toMatchObject({ white: 0, purple: 1, 0: 'white', 1: 'purple' });
  });
});

describe('the strips', () => {
  // The first row meets all the conditions and each later row drops one: the sign-in, the tag on
  // the place, or the current place itself. Both strips are expected to agree in every row.
  it.each([
    ['signed in at a participating place', { current: PROMO, signedIn: true }, true],
    ['not signed in at a participating place', { current: PROMO, signedIn: false }, false],
    ['signed in at another place', { current: PLAIN, signedIn: true }, false],
    ['signed in without a current place', { current: null, signedIn: true }, false],
  ])('%s: both strips shown = %s', (_name, state, shown) => {
    // Both places are in the loaded list, so a strip hidden here is hidden by the state of the row
    // and not by a missing place.
    const hoptally = startHoptallyHarness({ places: [PROMO, PLAIN], ...state });
    renderWithDi(
      <>
        <HoptallyPlaceBlock />
        <HoptallyBlock type={HoptallyBlockType.dark} />
      </>,
      hoptally.entries,
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw, so one line
    // serves both the shown and the hidden rows.
    expect(screen.queryByTestId('hoptally-place-block') !== null).toBe(shown);
    expect(screen.queryByTestId('hoptally-block-dark') !== null).toBe(shown);
  });

  it('show nothing for a place tagged for the promotion that is missing from the loaded list', () => {
    // The current place carries the tag, but the list holds only PLAIN. The tag on the current
    // place is therefore not enough: the place must also be among the loaded ones.
    const hoptally = startHoptallyHarness({ places: [PLAIN], current: PROMO });
    renderWithDi(
      <>
        <HoptallyPlaceBlock />
        <HoptallyBlock />
        <HoptallyPoints position={{ id: 1 }} />
      </>,
      hoptally.entries,
    );
    expect(screen.queryByTestId('hoptally-place-block')).toBeNull();
    expect(screen.queryByTestId('hoptally-block-light')).toBeNull();
  });

  it('the balance strip shows 0 until the score loads, then follows the store; a press opens the hub', async () => {
    const hoptally = startHoptallyHarness({ places: [PROMO], current: PROMO });
    renderWithDi(<HoptallyBlock />, hoptally.entries);
    // textContent joins the label, the unit and the number without spaces, in the order they stand
    // in the tree, so moving the number before the unit would change this string.
    expect(screen.getByTestId('hoptally-block-light').textContent).toBe('мой балансбаллов0');
    // act flushes the re-render caused by the store update before the next line reads the text.
    act(() => hoptally.service.abInBevStore.update({ points: 21 }));
    // The unit stays "баллов" whatever the number.
    expect(screen.getByTestId('hoptally-block-light').textContent).toBe('мой балансбаллов21');
    fireEvent.click(screen.getByTestId('hoptally-block-light'));
    // The strip opens the hub asynchronously, after the click has returned, hence the wait.
    await vi.waitFor(() => expect(hoptally.showInfoPopup).toHaveBeenCalledTimes(1));
  });

  it("the balance strip waits for the caller's action (the side menu closing) before it opens the hub", async () => {
    const hoptally = startHoptallyHarness({ places: [PROMO], current: PROMO });
    // The promise executor fills this in when the strip calls onPress, so it has no value before
    // the click; the "!" tells the compiler to accept that.
    let closeMenu!: () => void;
    const onPress = vi.fn(() => new Promise<void>((resolve) => (closeMenu = resolve)));
    renderWithDi(<HoptallyBlock onPress={onPress} />, hoptally.entries);
    fireEvent.click(screen.getByTestId('hoptally-block-light'));
    // Yields one microtask turn, so that a handler which did not wait for onPress would have a
    // chance to open the hub and fail the check below.
    await Promise.resolve();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hoptally.showInfoPopup).not.toHaveBeenCalled();
    // Resolving the caller's promise is the one thing that changes here, so the hub opening
    // afterwards shows that the strip was waiting for it.
    closeMenu();
    await vi.waitFor(() => expect(hoptally.showInfoPopup).toHaveBeenCalledTimes(1));
  });

  it('the place strip opens the hub when pressed', () => {
    const hoptally = startHoptallyHarness({ places: [PROMO], current: PROMO });
    renderWithDi(<HoptallyPlaceBlock />, hoptally.entries);
    fireEvent.click(screen.getByTestId('hoptally-place-block'));
    // Checked right after the click with no wait: unlike the balance strip, this one must call
    // showInfoPopup synchronously.
    expect(hoptally.showInfoPopup).toHaveBeenCalledTimes(1);
  });
});

describe('the points line of a cart row', () => {
  // Builds one promotion event of a cart. The cast to never lets a row leave the points list
  // undefined, and participation is on unless a row turns it off.
  const event = (positionsPoints: { positionId: number; points: number }[] | undefined, isParticipating = true) => ({
    label: 'AbInBevEvent',
    isParticipating,
    positionsPoints: positionsPoints as never,
  });

  // The row under test is position 7 throughout. In the first case 7 has 3 points and 8 has 5, so
  // the text must say 3. A missing entry, 0 points, a missing list or another event's label gives
  // no line at all, while a guest who has not agreed yet still sees the points.
  it.each([
    ['its points', [event([{ positionId: 7, points: 3 }, { positionId: 8, points: 5 }])], 'Вы получаете 3 балла Hop\u00a0Tally'],
    ['its points while the guest has not agreed yet', [event([{ positionId: 7, points: 21 }], false)], 'Вы получаете 21 балл Hop\u00a0Tally'],
    ['no entry for it', [event([{ positionId: 8, points: 5 }])], null],
    ['0 points', [event([{ positionId: 7, points: 0 }])], null],
    ['an event without a points list', [event(undefined)], null],
    ['another event only', [{ label: 'NewYearEvent', positionsPoints: [{ positionId: 7, points: 4 }] }], null],
  ])('a cart listing %s', (_name, events, text) => {
    const hoptally = startHoptallyHarness();
    hoptally.cart.setCart(cartWith(events));
    renderWithDi(<HoptallyPoints position={{ id: 7 }} />, hoptally.entries);
    // An absent line yields undefined through the optional chaining; "?? null" turns it into the
    // null that the table uses.
    expect(screen.queryByTestId('hoptally-points')?.textContent ?? null).toBe(text);
  });

  it('follows the cart as it reloads', () => {
    const hoptally = startHoptallyHarness();
    // Rendered before any cart is set, so the line can appear later only if the component reacts
    // to the cart changing.
    renderWithDi(<HoptallyPoints position={{ id: 7 }} />, hoptally.entries);
    expect(screen.queryByTestId('hoptally-points')).toBeNull();
    act(() => hoptally.cart.setCart(cartWith([event([{ positionId: 7, points: 5 }])])));
    expect(screen.getByTestId('hoptally-points').textContent).toBe('Вы получаете 5 баллов Hop\u00a0Tally');
    expect(screen.getByTestId('hoptally-star-gold')).toBeTruthy();
  });
});
