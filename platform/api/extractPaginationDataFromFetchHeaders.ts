import { PagintaionHeadersEnum } from '#core/enums/PagintaionHeadersEnum';

/** The page information of a paged answer; a field is undefined when its header is missing or not a number. */
export interface PaginationData {
  total: number | undefined;
  totalPages: number | undefined;
  perPage: number | undefined;
  currentPage: number | undefined;
}

/** The leading decimal integer of a header value (blanks skipped, optional sign), or undefined. */
function leadingInteger(value: string | null): number | undefined {
  if (value === null) {
    return undefined;
  }
  const number = Number.parseInt(value, 10);
  return Number.isNaN(number) ? undefined : number;
}

/** Reads the four pagination headers of a response (names in any case); the body is left unread. */
export function extractPaginationDataFromFetchHeaders(response: Pick<Response, 'headers'>): PaginationData {
  const header = (name: string) => leadingInteger(response.headers.get(name));
  return {
    total: header(PagintaionHeadersEnum.total),
    totalPages: header(PagintaionHeadersEnum.totalPages),
    perPage: header(PagintaionHeadersEnum.perPage),
    currentPage: header(PagintaionHeadersEnum.currentPage),
  };
}
