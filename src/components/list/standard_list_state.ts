export enum StandardStatus {
  /** Nothing has been requested yet. */
  initial = 'initial',
  /** The first page has been requested. */
  loading = 'loading',
  /** The first page has arrived; the list can be shown, refreshed and paged. */
  loaded = 'loaded',
  /** The first page could not be loaded; `refresh` asks for it again. */
  failure = 'failure',
}

interface StandardListFields<T> {
  readonly items: readonly T[];
  readonly nextUrl: string;
  readonly isPaginate: boolean;
  readonly status: StandardStatus;
}

/** A paged list: the items loaded so far, where the next page is, and how loading goes. */
export class StandardListState<T> {
  readonly kind = 'StandardListState' as const;
  private readonly stored: readonly T[];
  /** The next page's URL as the last page gave it; "" when there is none. */
  readonly nextUrl: string;
  /** A next-page request is in flight. */
  readonly isPaginate: boolean;
  readonly status: StandardStatus;

  constructor({
    items = [],
    nextUrl = '',
    isPaginate = false,
    status = StandardStatus.initial,
  }: Partial<StandardListFields<T>> = {}) {
    this.stored = Object.freeze([...items]);
    this.nextUrl = nextUrl;
    this.isPaginate = isPaginate;
    this.status = status;
    Object.freeze(this);
  }

  /** A new copy of the loaded items, pages in the order they arrived. */
  get items(): T[] {
    return [...this.stored];
  }

  /** The number of loaded items, without copying them. */
  get length(): number {
    return this.stored.length;
  }

  get hasNext(): boolean {
    return this.nextUrl !== '';
  }

  /** The item at `index`, without copying the list. */
  itemAt(index: number): T | undefined {
    return this.stored[index];
  }

  copyWith({
    items,
    nextUrl,
    isPaginate,
    status,
  }: {
    items?: readonly T[] | null;
    nextUrl?: string | null;
    isPaginate?: boolean | null;
    status?: StandardStatus | null;
  } = {}): StandardListState<T> {
    return new StandardListState<T>({
      items: items ?? this.stored,
      nextUrl: nextUrl ?? this.nextUrl,
      isPaginate: isPaginate ?? this.isPaginate,
      status: status ?? this.status,
    });
  }
}
