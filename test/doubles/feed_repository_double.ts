import type { FeedEntity } from '../../src/models/campaigns/feed_entity';
import { PaginatedResponse } from '../../src/models/core/paginated_response';
import type {
  CampaignsFetchOptions,
  CampaignsRepository,
} from '../../src/repositories/campaigns/campaigns_repository';

/** One page of a feed, or the failure its request ends in. */
export type FeedAnswer =
  | { readonly items: readonly FeedEntity[]; readonly next?: string }
  | { readonly error: Error };

interface Held {
  readonly url: string;
  release(): void;
}

/**
 * A feed back end in memory: answers each request with the answer of its URL (the latest one
 * set), records the requests, and, while `holding`, keeps the answers back until `release`.
 */
export class FeedRepositoryDouble implements Pick<CampaignsRepository, 'fetch'> {
  readonly requests: { url: string; onlyWithReport: boolean }[] = [];
  holding = false;
  private readonly answers = new Map<string, FeedAnswer>();
  private held: Held[] = [];

  constructor(answers: Record<string, FeedAnswer> = {}) {
    for (const [url, answer] of Object.entries(answers)) this.answers.set(url, answer);
  }

  answer(url: string, answer: FeedAnswer): void {
    this.answers.set(url, answer);
  }

  /** Lets every held request have its answer. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const request of held) request.release();
  }

  async fetch(url: string, options: CampaignsFetchOptions = {}) {
    const onlyWithReport = options.onlyWithReport ?? false;
    this.requests.push({ url, onlyWithReport });
    if (this.holding) {
      await new Promise<void>((release) => this.held.push({ url, release }));
    }
    const answer = this.answers.get(onlyWithReport ? `${url}?only_with_report` : url) ??
      this.answers.get(url) ?? { error: new Error(`No answer for ${url}`) };
    if ('error' in answer) throw answer.error;
    return new PaginatedResponse<FeedEntity>(answer.items, answer.next ?? '');
  }
}
