import type { Subscription } from 'rxjs';

import { CharityUpdatesStream } from '../../bloc/streams/charity_streams';
import { refreshWhileLoaded } from '../../components/list/refresh_while_loaded';
import { StandardListCubit } from '../../components/list/standard_list_cubit';
import type { Charity } from '../../models/charities/charity';
import type { CharityRepository } from '../../repositories/charities/charity_repository';

/**
 * The charities the user follows, paged: the first page from the followed list, each next one
 * at the previous page's URL. Any charity's change reloads the first page while it is loaded.
 */
export class SubscriptionsCubit extends StandardListCubit<Charity> {
  private readonly updates: Subscription;

  constructor(repository: CharityRepository) {
    super(({ url }) =>
      url === undefined ? repository.fetchSubscribed() : repository.fetchCharities(url),
    );
    this.updates = refreshWhileLoaded(
      this,
      CharityUpdatesStream.stream,
      'SubscriptionsCubit.refresh',
    );
  }

  override async close(): Promise<void> {
    this.updates.unsubscribe();
    await super.close();
  }
}
