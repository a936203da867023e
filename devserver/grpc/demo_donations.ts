import type { Store } from '../store/store';

const AMOUNTS = [100, 250, 300, 500, 1000, 1500];

/**
 * Publishes a donation by one of the fixture users to an open campaign every `everyMs`, going
 * round the users, campaigns and amounts; returns the function that stops it.
 */
export function startDemoDonations(store: Store, everyMs: number): () => void {
  const users = store.community.publicUsers;
  const campaigns = store.content.campaigns.filter((campaign) => !campaign.is_finished);
  if (users.length === 0 || campaigns.length === 0) return () => undefined;
  let turn = 0;
  const timer = setInterval(() => {
    const user = users[turn % users.length];
    const campaign = campaigns[turn % campaigns.length];
    const amount = AMOUNTS[turn % AMOUNTS.length] ?? 100;
    turn += 1;
    if (user === undefined || campaign === undefined) return;
    const charity = store.content.charity(campaign.charity);
    store.donationFeed.publish({
      campaign: { id: campaign.id, hashtag: campaign.hashtag, logo: campaign.logo_url },
      charity:
        charity === undefined ? null : { id: charity.id, name: charity.name, logo: charity.logo },
      user: {
        id: user.id,
        name: user.name,
        avatar: user.avatar ?? '',
        avatar128: user.avatar128 ?? '',
        verifiedAccount: user.verifiedAccount,
      },
      amount,
      currency: campaign.currency,
    });
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
