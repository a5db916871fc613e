/*
 * Checks scaled sizes, image addresses and the status bar helpers. Sizes and addresses are mostly
 * tested through their factories, createScaledSize and createImageUri, which take the screen width
 * or pixel ratio as an argument and start with an empty memo. The status bar helpers read a shared
 * platform and port instead, so those cases install a fake first and put things back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPhonePlatform } from '#platform/os/PhonePlatform';
import { setStatusBarPort } from '#platform/ports/statusBar';
import { FakeStatusBar } from '#platform/ports/statusBar/testing/FakeStatusBar';
import { createImageUri } from './getImageUri';
import { createScaledSize, getScaledSize } from './getScaledSize';
import { getStatusBarBackground } from './getStatusBarBackground';
import { getStatusBarHeight } from './getStatusBarHeight';
import { ImageResizeTypeEnum } from './ImageResizeTypeEnum';

describe('getScaledSize', () => {
  // At width 500, 20 scales to 24.15, above the limit 20 × 1.15 = 23, so the design size 20
  // returns. Negative sizes turn the comparison round: at 360, -25 scales to -21.74, which exceeds
  // -28.75, and the smaller of -21.74 and -25 is kept; at 500, -30.19 is below -28.75 and passes
  // unchanged.
  it.each([
    [360, 20, undefined, 17.39],
    [360, -25, undefined, -25],
    [414, 20, undefined, 20],
    [414, -25, undefined, -25],
    [450, 20, undefined, 21.74],
    [450, 40, 1, 40],
    [460, 20, undefined, 22.22],
    [500, 20, undefined, 20],
    [500, -25, undefined, -30.19],
    [320, 0, undefined, 0],
    [500, 0, undefined, 0],
  ])('on a %d-point screen scales %d (factor %s) to about %d', (width, size, factor, expected) => {
    expect(createScaledSize(width)(size, factor)).toBeCloseTo(expected, 2);
  });

  // Uses the shared function, whose width falls back to 414 when the measured one is 0; scaling by
  // 414/414 changes nothing.
  it('keeps the design sizes where there is no screen to measure', () => {
    expect(getScaledSize(20)).toBe(20);
    expect(getScaledSize(-25)).toBe(-25);
  });

  // The capped 20 is worked out anew on each call, while -30.19 comes from the memo the second
  // time. Factor 1.3 raises the limit to 26 and has its own key, so 24.15 is allowed.
  it('answers repeated calls the same, whatever was remembered', () => {
    const scale = createScaledSize(500);
    expect([scale(20), scale(20), scale(-25), scale(-25), scale(20, 1.3)].map((v) => v.toFixed(2))).toEqual([
      '20.00',
      '20.00',
      '-30.19',
      '-30.19',
      '24.15',
    ]);
  });
});

describe('getImageUri', () => {
  // Rounding follows the multiplication by the ratio, so 80.5 at ratio 1 becomes 81.
  it.each([
    ['a 100-point square cropped at ratio 3', 3, { uri: 'https://img.test/p/1', width: 100, height: 100 }, 'https://img.test/p/1/crop/300x300/'],
    ['sizes rounded half up at ratio 1', 1, { uri: 'https://img.test/p/1', width: 120.4, height: 80.5 }, 'https://img.test/p/1/crop/120x81/'],
    ['the resize mode', 2, { uri: 'https://img.test/p/1', width: 50, height: 25, type: ImageResizeTypeEnum.resize }, 'https://img.test/p/1/resize/100x50/'],
    ['an empty address', 2, { uri: '', width: 50, height: 25 }, null],
    ['no address', 2, { width: 50, height: 25 }, null],
  ])('builds %s', (_label, ratio, request, expected) => {
    expect(createImageUri(ratio)(request)).toBe(expected);
  });

  it('keeps the two modes of one picture apart in its memo', () => {
    const imageUri = createImageUri(2);
    const request = { uri: 'https://img.test/p/2', width: 10, height: 10 };
    expect(imageUri({ ...request, type: ImageResizeTypeEnum.crop })).toBe('https://img.test/p/2/crop/20x20/');
    expect(imageUri({ ...request, type: ImageResizeTypeEnum.resize })).toBe('https://img.test/p/2/resize/20x20/');
    // The default mode is filled in before the key is built, so a request without a type shares
    // the crop entry.
    expect(imageUri(request)).toBe('https://img.test/p/2/crop/20x20/');
  });
});

describe('status bar', () => {
  // Holds the undo function of the last installed port; the empty default lets afterEach run even
  // if a test fails before installing one.
  let restore: () => void = () => undefined;

  afterEach(() => {
    restore();
    setPhonePlatform('android');
  });

  it.each([
    ['the current height when the platform reports one', new FakeStatusBar(28, 44), 28],
    ["the manager's height when the current one is 0", new FakeStatusBar(0, 47), 47],
    ["the manager's height when there is no current one", new FakeStatusBar(undefined, 20), 20],
  ])('height is %s', async (_label, port, expected) => {
    restore = setStatusBarPort(port);
    await expect(getStatusBarHeight()).resolves.toBe(expected);
  });

  // The colour is compared as text, so "#FFFFFF" stays as it is even on API 22.
  it.each([
    ['android', 22, 'white', '#BDBDBD'],
    ['android', 21, 'white', '#BDBDBD'],
    ['android', 22, '#FFFFFF', '#FFFFFF'],
    ['android', 22, 'black', 'black'],
    ['android', 23, 'white', 'white'],
    ['ios', 22, 'white', 'white'],
  ] as const)('background on %s API %d turns %s into %s', (os, apiLevel, color, expected) => {
    setPhonePlatform(os);
    restore = setStatusBarPort(new FakeStatusBar(24, 0, apiLevel));
    expect(getStatusBarBackground(color)).toBe(expected);
  });
});
