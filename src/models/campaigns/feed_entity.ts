import { BaseEntity } from '../core/base_entity';

/** An item of a campaign feed: a `Campaign` or a `FeedBanner`, told apart by class. */
export abstract class FeedEntity extends BaseEntity {}
