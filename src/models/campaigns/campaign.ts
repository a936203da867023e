import { CampaignKind } from './campaign_kind';
import { CampaignPartner } from './campaign_partner';
import { Charity } from '../charities/charity';
import { Comment } from '../community/comment';
import { Currency } from '../payments/currency';
import { Document } from './document';
import { FeedEntity } from './feed_entity';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { Media } from './media';
import type { Report } from './report';
import { RecordChanges } from '../core/record_changes';
import { ReportV3 } from './report_v3';

type OptionalField = 'document' | 'lastComment' | 'partner' | 'kind';

/** What `new Campaign` takes: every field, the last comment, partner, documents and kind optional. */
export type CampaignFields = Omit<RecordFields<Campaign>, OptionalField> &
  Partial<Pick<RecordFields<Campaign>, OptionalField>>;

/** A fundraising campaign. */
export class Campaign extends FeedEntity {
  readonly hashtag: string;
  /** The campaign's story. */
  readonly body: string;
  readonly title: string;
  /** Amount to be raised, in whole units of `currency`; 0 when it has no goal. */
  readonly goal: number;
  collected: number;
  /** The charity that runs it; its follow flag and count change in place. */
  readonly charity: Charity;
  /** In the back end's order; a campaign built from a report shares the report's list. */
  readonly media: Media[];
  isFinished: boolean;
  donorCount: number;
  readonly currency: Currency;
  /** Amount given through the signed-in user's own links ("through you"). */
  leadDonated: number;
  lastComment: Comment | null;
  commentsCount: number;
  readonly forRecurringPayments: boolean;
  readonly logoUrl: string;
  /** The card offers the donate button while the campaign is not finished. */
  readonly hasHelpButton: boolean;
  readonly partner: CampaignPartner | null;
  readonly report: ReportV3 | null;
  /** Attached documents; null only in a campaign built from a report. */
  readonly document: Document[] | null;
  kind: CampaignKind;
  /** Promoted: the card is drawn with a highlight frame. */
  readonly adHighlightWithFrame: boolean;

  constructor(fields: CampaignFields) {
    super(fields.id);
    this.hashtag = fields.hashtag;
    this.body = fields.body;
    this.title = fields.title;
    this.goal = fields.goal;
    this.collected = fields.collected;
    this.charity = fields.charity;
    this.media = fields.media;
    this.isFinished = fields.isFinished;
    this.donorCount = fields.donorCount;
    this.currency = fields.currency;
    this.leadDonated = fields.leadDonated;
    this.lastComment = fields.lastComment ?? null;
    this.commentsCount = fields.commentsCount;
    this.forRecurringPayments = fields.forRecurringPayments;
    this.logoUrl = fields.logoUrl;
    this.hasHelpButton = fields.hasHelpButton;
    this.partner = fields.partner ?? null;
    this.report = fields.report;
    this.document = fields.document ?? null;
    this.kind = fields.kind ?? CampaignKind.campaign;
    this.adHighlightWithFrame = fields.adHighlightWithFrame;
  }

  static fromJson(json: unknown): Campaign {
    const r = JsonReader.of(json);
    const campaign = new Campaign({
      id: r.int('id'),
      hashtag: r.text('hashtag'),
      body: r.text('body'),
      title: r.text('title'),
      goal: r.numberOr('goal', 0),
      collected: r.number('collected'),
      charity: r.object('charity', Charity),
      media: r.listOrEmpty('media', Media),
      isFinished: r.bool('is_finished'),
      donorCount: r.int('donor_count'),
      currency: r.object('currency', Currency),
      leadDonated: r.int('lead_donated'),
      lastComment: r.objectOrNull('last_comment', Comment),
      commentsCount: r.int('comments_count'),
      forRecurringPayments: r.bool('for_recurring_payments'),
      logoUrl: r.text('logo_url'),
      hasHelpButton: r.bool('has_help_button'),
      partner: r.objectOrNull('partner', CampaignPartner),
      report: r.objectOrNull('report', ReportV3),
      document: r.listOrEmpty('documents', Document),
      kind: CampaignKind.campaign,
      adHighlightWithFrame: r.bool('ad_highlight_with_frame'),
    });
    r.validate('donated', 'int');
    return campaign;
  }

  /** A finished campaign of kind report, for the report card; it shares the report's media list. */
  static fromReport(report: Report): Campaign {
    return new Campaign({
      id: report.id,
      hashtag: report.hashtag,
      body: report.body,
      title: report.title,
      goal: report.goal,
      collected: report.collected,
      charity: report.charity,
      media: report.media,
      isFinished: true,
      donorCount: report.donorCount,
      currency: report.fullCurrency,
      leadDonated: report.leadDonated,
      lastComment: null,
      commentsCount: 0,
      forRecurringPayments: false,
      logoUrl: '',
      hasHelpButton: false,
      partner: null,
      report: new ReportV3({
        id: report.id,
        body: report.body,
        title: report.title,
        media: report.media,
        documents: [],
      }),
      document: null,
      kind: CampaignKind.report,
      adHighlightWithFrame: false,
    });
  }

  /**
   * Takes the live values of a newer copy of this campaign: the counters, the last comment,
   * the kind and whether it is finished, and announces the change to what shows this record.
   * The back end decides when a campaign ends (one without a goal never reaches it), so
   * `isFinished` is the newer copy's own.
   */
  update(newer: Campaign): void {
    this.collected = newer.collected;
    this.donorCount = newer.donorCount;
    this.leadDonated = newer.leadDonated;
    this.kind = newer.kind;
    this.lastComment = newer.lastComment;
    this.commentsCount = newer.commentsCount;
    this.isFinished = newer.isFinished;
    RecordChanges.announce(this);
  }
}
