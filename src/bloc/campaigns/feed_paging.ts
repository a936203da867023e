import { type ListShown, type ListStatuses, PagedList } from '../paging/paged_list';

/** The paging fields of a feed's state. */
export interface FeedPagingChanges<S> {
  readonly status?: S;
  readonly isPaginate?: boolean;
  readonly pageFailed?: boolean;
}

/**
 * The paging core of a campaign feed, or of a list shown as one: it pages once the position
 * passes (n - 3) / n of the extent, and its state shows the first page's status, a next page
 * on its way (`isPaginate`) and a failed one (`pageFailed`).
 */
export function feedPaging<S>(
  statuses: ListStatuses<S>,
  holder: { readonly state: ListShown<S> },
  put: (changes: FeedPagingChanges<S>) => void,
  mayPage: () => boolean = () => true,
): PagedList<S> {
  return new PagedList({
    lead: 3,
    statuses,
    list: () => holder.state,
    mayPage,
    showStatus: (status) => put({ status }),
    showPaging: (isPaginate, pageFailed) => put({ isPaginate, pageFailed }),
  });
}
