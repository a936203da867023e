import type { AccountStore } from './account_store';
import type { ContentStore, CurrencyJson } from './content_store';
import type { PaymentRecord } from './payments_store';

/** A donation as the live payment feed tells it; images are "media:" references. */
export interface LiveDonation {
  readonly campaign: {
    readonly id: number;
    readonly hashtag: string;
    readonly logo: string;
  } | null;
  readonly charity: { readonly id: number; readonly name: string; readonly logo: string } | null;
  readonly user: {
    readonly id: number;
    readonly name: string;
    readonly avatar: string;
    readonly avatar128: string;
    readonly verifiedAccount: boolean;
  };
  readonly amount: number;
  readonly currency: CurrencyJson;
}

export type DonationListener = (donation: LiveDonation) => void;

/** Broadcasts every donation to every subscriber, in the order they were published. */
export class DonationFeed {
  /** Donations published so far. */
  published = 0;
  private readonly listeners = new Set<DonationListener>();

  /** Adds a listener; the returned function removes it. */
  subscribe(listener: DonationListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  publish(donation: LiveDonation): void {
    this.published += 1;
    for (const listener of [...this.listeners]) listener(donation);
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The feed's view of a succeeded payment: a donation to a campaign (with its charity) or to a
 * charity; null for a card link or a payment whose campaign or charity is unknown.
 */
export function donationOfPayment(
  payment: PaymentRecord,
  content: ContentStore,
  account: AccountStore,
): LiveDonation | null {
  if (payment.kind === 'card_link') return null;
  const campaign = payment.campaignId === null ? undefined : content.campaign(payment.campaignId);
  const charityId = campaign?.charity ?? payment.charityId;
  const charity = charityId === null ? undefined : content.charity(charityId);
  if (campaign === undefined && charity === undefined) return null;
  const info = account.userInfo(payment.userId);
  const avatar = text(info.avatar);
  const userCurrency = info.currency as CurrencyJson | undefined;
  return {
    campaign:
      campaign === undefined
        ? null
        : { id: campaign.id, hashtag: campaign.hashtag, logo: campaign.logo_url },
    charity:
      charity === undefined ? null : { id: charity.id, name: charity.name, logo: charity.logo },
    user: {
      id: payment.userId,
      name: text(info.display_name),
      avatar,
      avatar128: avatar,
      verifiedAccount: info.verified_account === true,
    },
    amount: payment.amount,
    currency: campaign?.currency ?? charity?.currency ?? userCurrency ?? { code: '', text: '' },
  };
}
