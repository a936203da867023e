/** One page of a list from the back end. */
export class PaginatedResponse<T> {
  /** The readable items of the page, in the order of the answer. */
  readonly results: readonly T[];
  /** The next page's URL exactly as the back end gave it; "" on the last page. */
  readonly next: string;

  constructor(results: readonly T[], next: string) {
    this.results = Object.freeze([...results]);
    this.next = next;
    Object.freeze(this);
  }

  get hasNext(): boolean {
    return this.next !== '';
  }
}
