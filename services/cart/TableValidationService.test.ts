/*
 * Drives the table check through both of its entry points, each case on a fresh service with a
 * recording logger. Tables of inputs pin how text becomes a number and how that number meets the
 * parsed ranges. The last test reuses one service, because it is about the state kept between
 * calls, its cache of parsed ranges.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '#platform/helpers/testing/recordingLogger';
import { TableValidationService } from './TableValidationService';

function setUp() {
  const logger = new RecordingLogger();
  return { logger, service: new TableValidationService(logger) };
}

describe('TableValidationService', () => {
  // In "5;1-2-3;a-5;1-4" only "1-4" splits into exactly two numbers, so 3 is allowed and 5 is not.
  // Dropped parts still count as a restriction: "a-b;x" leaves no range and refuses 3, while an
  // empty text allows it.
  it.each([
    ['15', '1-20', true],
    ['21', '1-20', false],
    ['5', '20-1', true],
    ['15', ' 1 - 20 ; 30 - 35 ', true],
    ['15', '1-10;20-30', false],
    ['20', '1-10;20-30', true],
    ['30', '1-10;20-30', true],
    ['07', '1-10', false],
    ['07', '01-09', true],
    ['12a', '1-20', true],
    ['', '1-20', false],
    ['abc', '1-20', false],
    ['3', '', true],
    ['', undefined, true],
    ['3', '5', false],
    ['3', 'a-b;x', false],
    ['3', '5;1-2-3;a-5;1-4', true],
    ['5', '5;1-2-3;a-5;1-4', false],
  ])('table %j against %j: %s', (table, ranges, allowed) => {
    expect(setUp().service.isInRange(table, ranges)).toBe(allowed);
  });

  it.each([
    ['0', 10_000_000],
    ['07', 10_000_007],
    ['0x1', 10_000_000],
    ['  42', 42],
    ['-3', -3],
    ['12a', 12],
    ['', Number.NaN],
    ['a1', Number.NaN],
  ])('reads %j as %s', (text, value) => {
    // toBe compares with Object.is, so the NaN rows match; with === they could not.
    expect(setUp().service.parseNumber(text)).toBe(value);
  });

  it('never fails on values that are not text, and reads a ranges text once', () => {
    const { service, logger } = setUp();
    for (const odd of [null, undefined, 5, {}, []]) {
      expect(() => service.parseNumber(odd as never)).not.toThrow();
      expect(service.isInRange(odd as never, '1-20')).toBe(false);
      expect(service.isInRange('3', odd as never)).toBe(true);
    }
    expect(logger.lines).toEqual([]);
    service.isInRange('3', '1-20;30-35');
    const parsed = service.cache.get('1-20;30-35');
    service.isInRange('31', '1-20;30-35');
    // toBe checks identity: the second call must hand back the stored array, not an equal one
    // parsed again.
    expect(service.cache.get('1-20;30-35')).toBe(parsed);
    expect(parsed).toEqual([{ min: 1, max: 20 }, { min: 30, max: 35 }]);
  });
});
