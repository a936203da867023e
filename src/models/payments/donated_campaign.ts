import type { Campaign } from '../campaigns/campaign';
import { Currency } from './currency';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

const charityName = (json: unknown): string => JsonReader.of(json).text('name');

/** A campaign in the user's donation history: own donations, or those made through his links. */
export class DonatedCampaign {
  readonly id: number;
  readonly hashtag: string;
  /** Total given to the campaign, by the user or through his links. */
  readonly donated: number;
  readonly lastPaymentDate: Date;
  readonly charityName: string;
  readonly currency: Currency;
  readonly title: string;
  readonly logoUrl: string;
  /** Payments to the charity itself: the logo is fitted to the width and no detail opens. */
  readonly isPaymentForCharity: boolean;
  /** A monthly donation: no detail opens. */
  readonly isRecurringPayment: boolean;

  constructor(fields: RecordFields<DonatedCampaign>) {
    this.id = fields.id;
    this.hashtag = fields.hashtag;
    this.donated = fields.donated;
    this.lastPaymentDate = fields.lastPaymentDate;
    this.charityName = fields.charityName;
    this.currency = fields.currency;
    this.title = fields.title;
    this.logoUrl = fields.logoUrl;
    this.isPaymentForCharity = fields.isPaymentForCharity;
    this.isRecurringPayment = fields.isRecurringPayment;
  }

  static fromJson(json: unknown): DonatedCampaign {
    const r = JsonReader.of(json);
    return new DonatedCampaign({
      id: r.int('id'),
      hashtag: r.text('hashtag'),
      donated: r.int('donated'),
      lastPaymentDate: r.dateTime('last_payment_date'),
      charityName: r.object('charity', charityName),
      currency: r.object('currency', Currency),
      title: r.text('title'),
      logoUrl: r.text('logo_url'),
      isPaymentForCharity: r.bool('is_payment_for_charity'),
      isRecurringPayment: r.bool('is_recurring_payment'),
    });
  }

  /** The entry of a campaign the user raised money for through his links, paid last at `now`. */
  static fromLeadCampaign(campaign: Campaign, now: Date = new Date()): DonatedCampaign {
    return new DonatedCampaign({
      id: campaign.id,
      hashtag: campaign.hashtag,
      donated: campaign.leadDonated,
      lastPaymentDate: now,
      charityName: campaign.charity.name,
      currency: campaign.currency,
      title: campaign.title,
      logoUrl: campaign.logoUrl,
      isPaymentForCharity: false,
      isRecurringPayment: campaign.forRecurringPayments,
    });
  }
}
