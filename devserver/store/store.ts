import { AccountStore } from './account_store';
import { AlarmStore } from './alarm_store';
import { AppConfigStore } from './app_config_store';
import { AuthStore } from './auth_store';
import { CommentStore } from './comment_store';
import { CommunityStore } from './community_store';
import { ContentStore, readContentFixtures } from './content_store';
import { DonationFeed, donationOfPayment } from './donation_feed';
import { DonationStore } from './donation_store';
import { withFeedCampaigns } from './feed_campaigns';
import { FixtureLoader } from './fixtures';
import { withGeneratedCampaigns } from './generated_campaigns';
import { NotificationStore } from './notification_store';
import { OutreachStore } from './outreach_store';
import { withPastCampaigns } from './past_campaigns';
import { PaymentsStore } from './payments_store';

/**
 * The in-memory data of one server instance, one part per back-end area, each seeded from its
 * fixtures. Tests may read and change it directly.
 */
export interface Store {
  readonly appConfig: AppConfigStore;
  readonly account: AccountStore;
  readonly auth: AuthStore;
  readonly community: CommunityStore;
  readonly content: ContentStore;
  readonly comments: CommentStore;
  readonly notifications: NotificationStore;
  readonly donations: DonationStore;
  readonly alarms: AlarmStore;
  readonly outreach: OutreachStore;
  readonly payments: PaymentsStore;
  /** Donations as they happen, for the live payment feed. */
  readonly donationFeed: DonationFeed;
}

export interface StoreOptions {
  /** Active campaigns in the main feed, made up on top of the fixtures' own; theirs alone by default. */
  readonly feedSize?: number;
  /** The time the access tokens' expiry is measured by; the system clock by default. */
  readonly clock?: () => number;
}

export function loadStore(fixturesDir: string, options: StoreOptions = {}): Store {
  const fixtures = new FixtureLoader(fixturesDir);
  // Finished campaigns are made up on top of the fixtures, so that every feed and a search for
  // "children" have three pages.
  const generated = withGeneratedCampaigns(withPastCampaigns(readContentFixtures(fixtures)));
  const content = new ContentStore(
    options.feedSize === undefined ? generated : withFeedCampaigns(generated, options.feedSize),
  );
  const account = AccountStore.load(fixtures);
  const payments = PaymentsStore.load(fixtures, content);
  const comments = CommentStore.load(fixtures);
  // A last comment carries the likes the comments have now, not those of when it was written.
  content.liveComment = (json, userId) => {
    const comment = comments.comment(json.id);
    return comment === undefined ? json : comments.json(comment, userId);
  };
  const donationFeed = new DonationFeed();
  const donations = DonationStore.load(fixtures);
  // A donation paid to a campaign joins the payer's own history.
  payments.succeededListeners.add((payment) => {
    if (payment.kind === 'one_time' && payment.campaignId !== null) {
      donations.recordPayment(payment.userId, payment.campaignId, payment.amount);
    }
  });
  payments.succeededListeners.add((payment) => {
    const donation = donationOfPayment(payment, content, account);
    if (donation !== null) donationFeed.publish(donation);
  });
  return {
    appConfig: AppConfigStore.load(fixtures),
    account,
    auth: AuthStore.load(fixtures, options.clock),
    community: CommunityStore.load(fixtures),
    content,
    comments,
    notifications: NotificationStore.load(fixtures),
    donations,
    alarms: AlarmStore.load(fixtures),
    outreach: OutreachStore.load(fixtures),
    payments,
    donationFeed,
  };
}
