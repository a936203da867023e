import type { Subscription } from 'rxjs';

import type { User } from '../../models/account/user';
import type { ActiveUsersRepository } from '../../repositories/community/active_users_repository';
import { Cubit } from '../cubit';

/** The number of users active now; a new object per message, also for an unchanged count. */
export class ActiveUsersState {
  readonly kind = 'ActiveUsersState' as const;

  constructor(readonly count: bigint) {}
}

/** Keeps the live active-user count, and loads the list of those users on demand. */
export class ActiveUsersCubit extends Cubit<ActiveUsersState> {
  private readonly subscription: Subscription;

  constructor(private readonly repository: ActiveUsersRepository) {
    super(new ActiveUsersState(0n));
    this.subscription = repository
      .getActiveUsers()
      .subscribe((response) => this.emit(new ActiveUsersState(response.activeUsers)));
  }

  /** The users active now; the state is not changed, failures reach the caller. */
  fetch(): Promise<User[]> {
    return this.repository.getUsers();
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
