import type { SearchCubit } from './search_cubit';
import { FeedLoadFailure } from '../../components/feed_status/feed_load_failure';
import { unawaited } from '../../platform/crash_reporting/error_reporter';

/** The results or the catalogues could not be loaded: a message and "Try again". */
export function SearchFailure({ cubit }: { cubit: SearchCubit }) {
  return (
    <FeedLoadFailure
      testID="testSearchFailure"
      retryTestID="testSearchRetry"
      size="page"
      onRetry={() => unawaited(cubit.retry(), 'SearchCubit.retry')}
    />
  );
}
