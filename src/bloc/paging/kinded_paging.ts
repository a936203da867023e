import type { PaginatedResponse } from '../../models/core/paginated_response';
import { PagedList } from './paged_list';

/** A list state whose kinds are its statuses, with the loaded kind's paging fields. */
export interface KindedLoaded<L> {
  readonly kind: string;
  readonly length: number;
  readonly nextUrl: string;
  copyWith(changes: { isPaginating: boolean; pageFailed: boolean }): L;
}

/** A loaded state that takes a next page's items after its own. */
export interface AppendingLoaded<T, L> {
  readonly items: T[];
  copyWith(changes: {
    items: readonly T[];
    nextUrl: string;
    isPaginating: boolean;
    pageFailed: boolean;
  }): L;
}

/**
 * Loads the page at the list's next URL through `paging` and appends it to the loaded state
 * current when it arrives. A failed page is shown by the paging flags, for the list to offer
 * another try; it does not reach the caller.
 */
export async function appendNextPage<T, L>(
  paging: PagedList<string>,
  load: (url: string) => Promise<PaginatedResponse<T>>,
  loaded: () => AppendingLoaded<T, L> | null,
  put: (state: L) => void,
): Promise<void> {
  let page: PaginatedResponse<T> | null;
  try {
    page = await paging.loadNext(load);
  } catch {
    return;
  }
  const state = loaded();
  if (page === null || state === null) return;
  put(
    state.copyWith({
      items: [...state.items, ...page.results],
      nextUrl: page.next,
      isPaginating: false,
      pageFailed: false,
    }),
  );
}

export interface KindedPagingOptions<S extends { readonly kind: string }, L extends S> {
  readonly lead: number;
  /** The kinds that stand for nothing asked, first page on its way, loaded and failed. */
  readonly kinds: { initial: string; loading: string; loaded: string; failure: string };
  readonly state: () => S;
  readonly isLoaded: (state: S) => state is L & KindedLoaded<L>;
  readonly loading: () => S;
  readonly failure: () => S;
  readonly put: (state: S) => void;
}

/**
 * The paging core for a holder whose states are classes told apart by `kind`: the loaded one
 * carries the items' count, the next URL and the paging flags; the others stand for statuses.
 */
export function kindedPaging<S extends { readonly kind: string }, L extends S>({
  lead,
  kinds,
  state,
  isLoaded,
  loading,
  failure,
  put,
}: KindedPagingOptions<S, L>): PagedList<string> {
  return new PagedList<string>({
    lead,
    statuses: kinds,
    list: () => {
      const current = state();
      return isLoaded(current)
        ? { status: current.kind, length: current.length, nextUrl: current.nextUrl }
        : { status: current.kind, length: 0, nextUrl: '' };
    },
    showStatus: (status) => {
      if (status === kinds.loading) put(loading());
      else if (status === kinds.failure) put(failure());
    },
    showPaging: (isPaginating, pageFailed) => {
      const current = state();
      if (isLoaded(current)) put(current.copyWith({ isPaginating, pageFailed }));
    },
  });
}
