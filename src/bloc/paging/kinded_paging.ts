import { PagedList } from './paged_list';

/** A list state whose kinds are its statuses, with the loaded kind's paging fields. */
export interface KindedLoaded<L> {
  readonly kind: string;
  readonly length: number;
  readonly nextUrl: string;
  copyWith(changes: { isPaginating: boolean; pageFailed: boolean }): L;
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
