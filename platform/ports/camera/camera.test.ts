/*
 * Checks the arithmetic that fits pictures into a box, and that the fake camera yields genuine
 * JPEG data and sizes from that same arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './fitWithin';
import { FAKE_JPEG_BASE64, FakeCamera } from './testing/FakeCamera';

describe('fitWithin', () => {
  // 1920 × 1080 scales by 0.5625, and 607.5 rounds up to 608; 5000 × 10 scales by 0.216, and 2.16
  // becomes 2.
  it.each([
    [4032, 3024, 1080, 810],
    [3024, 4032, 810, 1080],
    [1920, 1080, 1080, 608],
    [1000, 800, 1000, 800],
    [1080, 1080, 1080, 1080],
    [5000, 10, 1080, 2],
  ])('%d × %d fits 1080 × 1080 as %d × %d', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin(width, height, 1080, 1080)).toEqual({ width: fitWidth, height: fitHeight });
  });
});

describe('FakeCamera', () => {
  it('takes photos that are JPEG files and resizes them within the box', async () => {
    const bytes = Buffer.from(FAKE_JPEG_BASE64, 'base64');
    // A JPEG file starts with FF D8 FF and ends with FF D9.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    const fake = new FakeCamera();
    fake.permission = 'not-determined';
    expect(await fake.requestPermission()).toBe('authorized');
    const resized = await fake.resizeToJpeg('photo', { maxWidth: 1080, maxHeight: 1080, quality: 0.85 });
    expect(resized.path.startsWith('data:image/jpeg;base64,')).toBe(true);
    // No photo was taken, so the fake starts from its default 4032 × 3024 and gets 1080 × 810.
    expect(Math.max(resized.width, resized.height)).toBe(1080);
  });
});
