import { describe, expect, it } from 'vitest';
import { SCREENS } from '../constants/appConstants';
import { preloadNextScreens } from './preloadNextScreens';

describe('preloadNextScreens', () => {
  it.each([
    ['no place is remembered', null, [SCREENS.SCREEN.CHANGE_PLACE, SCREENS.OTHER.DRAWER]],
    ['a place is remembered', 176, [SCREENS.SCREEN.MAIN, SCREENS.OTHER.DRAWER]],
    ['the remembered place has the id 0', 0, [SCREENS.SCREEN.MAIN, SCREENS.OTHER.DRAWER]],
  ])('when %s, preloads the screen the start-up ends on, then the side menu', async (_case, placeId, expected) => {
    const asked: string[][] = [];
    await preloadNextScreens({ lastSelectedPlaceId: () => Promise.resolve(placeId), preloadWhenIdle: (names) => asked.push(names) });
    expect(asked).toEqual([expected]);
  });
});
