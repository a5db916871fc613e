/*
 * Compares the product row's texts with literal expected strings, so a changed limit, plural or
 * space shows up here. Both helpers are plain functions and need no rendering.
 */
import { describe, expect, it } from 'vitest';
import { pointsLine, pointsNoun, rowText } from './productText';

describe('the product row text', () => {
  it('cuts after 70 characters with one ellipsis character; 70 stay whole', () => {
    // The limit is tried from both sides: 71 > 70 cuts to 70 letters plus "…", while 70 > 70 is
    // false and leaves the text alone.
    expect(rowText({ contents: 'а'.repeat(71) })).toEqual({ fullDesc: 'а'.repeat(71), slicedDesc: `${'а'.repeat(70)}…`, isDescCollapsed: true });
    expect(rowText({ contents: 'а'.repeat(70) })).toEqual({ fullDesc: 'а'.repeat(70), slicedDesc: 'а'.repeat(70), isDescCollapsed: false });
  });

  it('takes the contents before the description, the description when the contents are empty', () => {
    expect(rowText({ contents: 'Состав', description: 'Описание' }).fullDesc).toBe('Состав');
    expect(rowText({ contents: '', description: 'Описание' }).fullDesc).toBe('Описание');
    expect(rowText({}).slicedDesc).toBe('');
  });
});

describe('the points line', () => {
  // The last digit picks the form (21 reads like 1, 22 like 2), except that 11, 12 and 111 take
  // the form of 5.
  it.each([
    [1, 'балл'],
    [2, 'балла'],
    [4, 'балла'],
    [5, 'баллов'],
    [11, 'баллов'],
    [12, 'баллов'],
    [21, 'балл'],
    [22, 'балла'],
    [111, 'баллов'],
  ])('%i points read "%s"', (points, noun) => {
    expect(pointsNoun(points)).toBe(noun);
  });

  it('joins "Hop Tally" with a no-break space', () => {
    expect(pointsLine(5)).toBe('Вы получаете 5 баллов Hop\u00a0Tally');
  });
});
