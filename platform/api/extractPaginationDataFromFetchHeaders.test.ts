/*
 * Checks how pagination headers become numbers, using real Response objects so that header lookup
 * ignores case as it does in a fetch.
 */
import { describe, expect, it } from 'vitest';
import { extractPaginationDataFromFetchHeaders } from './extractPaginationDataFromFetchHeaders';

const page = (headers: Record<string, string>) => extractPaginationDataFromFetchHeaders(new Response('[]', { headers }));

describe('extractPaginationDataFromFetchHeaders', () => {
  it('reads the four headers whatever the case of their names', () => {
    expect(
      page({
        'X-Pagination-Total': '42',
        'x-pagination-per_page': '20',
        'X-PAGINATION-TOTAL_PAGES': '3',
        'x-Pagination-Current_Page': '2',
      }),
    ).toEqual({ total: 42, totalPages: 3, perPage: 20, currentPage: 2 });
  });

  // Parsing stops at the first character that is not a digit, so 7.9 gives 7 and 12abc gives 12;
  // without any leading digits the result is undefined, not NaN.
  it.each([
    ['  17', 17],
    ['-3', -3],
    ['+5', 5],
    ['12abc', 12],
    ['7.9', 7],
    ['abc', undefined],
    ['', undefined],
  ])('takes the leading integer of %j', (value, expected) => {
    expect(page({ 'x-pagination-total': value }).total).toBe(expected);
  });

  it('gives none in all four fields without the headers', () => {
    expect(page({})).toEqual({ total: undefined, totalPages: undefined, perPage: undefined, currentPage: undefined });
  });
});
