/** Where a paged list stands: the page last received and the last page there is (pages count from 1). */
export class Pagination {
  constructor(
    public currentPage = 0,
    public lastPage = 0,
  ) {}

  /**
   * Whether another page can be asked for. A current page past the last one (a reply that shrank between
   * two pages) has nothing more to load, rather than asking for ever larger pages.
   */
  get hasNextPage(): boolean {
    return this.currentPage < this.lastPage;
  }

  /** Steps to the next page and gives its number, or null when there is none and nothing is to be asked. */
  nextPage(): number | null {
    if (!this.hasNextPage) return null;
    this.currentPage += 1;
    return this.currentPage;
  }
}
