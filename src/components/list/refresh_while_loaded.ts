import type { Observable, Subscription } from 'rxjs';

import { unawaited } from '../../platform/crash_reporting/error_reporter';
import type { StandardListCubit } from './standard_list_cubit';
import { StandardStatus } from './standard_list_state';

/**
 * Reloads the list's first page in place on every event of `stream`, whatever it carries, while
 * the list is loaded: a list still loading or failed is left to its own load or retry.
 */
export function refreshWhileLoaded<T>(
  cubit: StandardListCubit<T>,
  stream: Observable<unknown>,
  context: string,
): Subscription {
  return stream.subscribe(() => {
    if (cubit.state.status === StandardStatus.loaded) unawaited(cubit.refresh(), context);
  });
}
