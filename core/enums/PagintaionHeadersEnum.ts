/** Response headers that carry the page information of a paged list. */
export enum PagintaionHeadersEnum {
  total = 'x-pagination-total',
  perPage = 'x-pagination-per_page',
  totalPages = 'x-pagination-total_pages',
  currentPage = 'x-pagination-current_page',
}
