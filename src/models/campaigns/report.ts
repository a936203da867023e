import { CampaignPartner } from './campaign_partner';
import { Charity } from '../charities/charity';
import { Comment } from '../community/comment';
import { Currency } from '../payments/currency';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { Media } from './media';

/** The report of a finished campaign, as the report page loads it. */
export class Report {
  readonly id: number;
  /** The campaign's hashtag. */
  readonly hashtag: string;
  readonly body: string;
  readonly title: string;
  readonly goal: number;
  readonly collected: number;
  readonly charity: Charity;
  /** Shared, not copied, by a campaign built from the report. */
  readonly media: Media[];
  readonly donorCount: number;
  /** Currency of the amounts. */
  readonly fullCurrency: Currency;
  readonly donated: number;
  /** Amount given through the signed-in user's links. */
  readonly leadDonated: number;
  /** Offered with a shared link. */
  readonly sharedLinkText: string;
  /** The partner company. */
  readonly company: CampaignPartner | null;

  constructor(fields: RecordFields<Report>) {
    this.id = fields.id;
    this.hashtag = fields.hashtag;
    this.body = fields.body;
    this.title = fields.title;
    this.goal = fields.goal;
    this.collected = fields.collected;
    this.charity = fields.charity;
    this.media = fields.media;
    this.donorCount = fields.donorCount;
    this.fullCurrency = fields.fullCurrency;
    this.donated = fields.donated;
    this.leadDonated = fields.leadDonated;
    this.sharedLinkText = fields.sharedLinkText;
    this.company = fields.company;
  }

  /** Unlike a campaign, a report demands `goal` and `media`. */
  static fromJson(json: unknown): Report {
    const r = JsonReader.of(json);
    const media = r.list('media', Media);
    const report = new Report({
      id: r.int('id'),
      hashtag: r.text('hashtag'),
      body: r.text('body'),
      title: r.text('title'),
      goal: r.number('goal'),
      collected: r.number('collected'),
      charity: r.object('charity', Charity),
      media,
      donorCount: r.int('donor_count'),
      fullCurrency: r.object('full_currency', Currency),
      donated: r.int('donated'),
      leadDonated: r.int('lead_donated'),
      sharedLinkText: r.text('shared_link_text'),
      company: r.objectOrNull('company', CampaignPartner),
    });
    r.validate('project_id', 'int');
    r.validate('last_comment', 'objectOrNull', Comment);
    r.validate('comments_count', 'int');
    r.validate('comments_allowed', 'bool');
    r.validate('comments_hint', 'text');
    return report;
  }
}
