import type { Charity } from '../../models/charities/charity';
import { appWideStream } from './broadcast_controller';

/** A charity whose followed flag or follower count changed: the changed object itself. */
export const CharityUpdatesStream = appWideStream<Charity>();

/** The text a monthly-payment change is announced with. */
export const SUBSCRIPTION_CHANGED = 'subscription changed';

/** A payment was made, or a monthly payment changed or deleted; always `SUBSCRIPTION_CHANGED`. */
export const RecurringUpdatesStream = appWideStream<string>();
