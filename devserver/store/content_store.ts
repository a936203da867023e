import { RequestLog } from '../http/request_log';
import type { FixtureLoader } from './fixtures';

// Wire forms shared by the content records, with the back end's keys.

export interface CurrencyJson {
  code: string;
  text: string;
}

/** A charity's region; the back end may also send it as plain text. */
export interface RegionJson {
  id: number;
  label: string;
}

/** A region choice of the search filter. */
export interface RegionChoiceJson {
  id: number;
  name: string;
}

/** A search category. */
export interface KeywordJson {
  id: number;
  text: string;
}

export interface MediaJson {
  kind: string;
  url_image: string | null;
  url_image_small: string | null;
  url_video: string | null;
  youtube_code: string | null;
}

export interface DocumentJson {
  file: string;
  name: string;
  extension: string;
}

export interface UserJson {
  id: number;
  name: string;
  avatar: string | null;
  avatar128: string | null;
  verified_account: boolean;
}

export interface CommentJson {
  id: number;
  text: string;
  author: UserJson;
  created_at: string;
  updated_at: string;
  /** -1 or null for a top-level comment. */
  parent: number | null;
  comments_count: number;
  likes_count: number;
  is_liked: boolean;
  project_id: number | null;
  campaign: { id: number; title: string; logo_url: string } | null;
}

/** The kinds of record that have documents, by their wire names. */
export type DocumentOwnerKind = 'campaign' | 'charity' | 'partner' | 'report';

/** Id of the service's own charity, which the app treats specially. */
export const SERVICE_CHARITY_ID = 23;

export const DOCUMENT_OWNER_KINDS: readonly DocumentOwnerKind[] = [
  'campaign',
  'charity',
  'partner',
  'report',
];

// Records as the store holds them: the fixture's wire keys, with references by id where a
// record embeds another that changes on its own (a charity's followers, a partner's logo).

/** A charity as in charities.json; `is_liked` is added per user when it is sent. */
export interface CharityRecord {
  id: number;
  name: string;
  region: RegionJson | string;
  currency: CurrencyJson;
  logo: string;
  vk_url: string;
  site_url: string;
  instagram_url: string;
  address: string;
  phone_number: string;
  short_description: string;
  slogan: string;
  subscribers: number;
  shares: number | null;
}

export interface PartnerRecord {
  id: number;
  name: string;
  region: string;
  logo: string;
  image_for_banner: string;
  site_url: string;
  instagram_url: string;
  vk_url: string;
  address: string;
  phone_number: string;
  short_description: string;
  long_description: string;
  total_payments_amount: number;
  currency: CurrencyJson;
}

/** A campaign as in campaigns.json, whose order is the feed order. */
export interface CampaignRecord {
  id: number;
  hashtag: string;
  title: string;
  body: string;
  /** null for a campaign without a goal. */
  goal: number | null;
  collected: number;
  /** The charity's id. */
  charity: number;
  media: MediaJson[];
  is_finished: boolean;
  donor_count: number;
  currency: CurrencyJson;
  lead_donated: number;
  last_comment: CommentJson | null;
  comments_count: number;
  for_recurring_payments: boolean;
  logo_url: string;
  has_help_button: boolean;
  /** The partner's id, or null. */
  partner: number | null;
  /** The report's id, or null. */
  report: number | null;
  ad_highlight_with_frame: boolean;
  donated: number;
  /** Not sent: the search categories (keyword ids) the campaign is found under. */
  keywords: number[];
  /** Not sent: the publication date ("yyyy-MM-dd") the search's date filter compares. */
  published_on: string;
}

/** A donation made to a campaign while the server runs. */
export interface CampaignDonation {
  readonly id: number;
  readonly userId: number;
  readonly amount: number;
  /** When it was made, as an ISO date-time text. */
  readonly at: string;
  /** Whether it raised the campaign's `donor_count`. */
  readonly newDonor: boolean;
}

/** A finished campaign's report as in reports.json; the rest of the full record is its campaign's. */
export interface ReportRecord {
  id: number;
  /** The campaign's id. */
  project_id: number;
  title: string;
  body: string;
  media: MediaJson[];
  shared_link_text: string;
  comments_allowed: boolean;
  comments_hint: string;
}

export interface FeedBannerRecord {
  /** Not sent: the banner's index among the items of the main feed. */
  feed_position: number;
  id: number;
  kind: string;
  image: string;
  text1: string | null;
  text2: string | null;
}

export type DocumentsByOwner = Record<DocumentOwnerKind, Record<string, DocumentJson[]>>;

/** Everything the content fixtures hold, as read. */
export interface ContentFixtures {
  regions: RegionChoiceJson[];
  keywords: KeywordJson[];
  charities: CharityRecord[];
  partners: PartnerRecord[];
  campaigns: CampaignRecord[];
  reports: ReportRecord[];
  feedBanners: FeedBannerRecord[];
  documents: DocumentsByOwner;
}

/** Whom an answer is for: `apiUrl` is the REST base the client reached ("http://10.0.2.2:8080/api"). */
export interface ContentView {
  readonly apiUrl: string;
  /** The signed-in user, for the per-user flags; none gives every flag false. */
  readonly userId?: number | null;
}

// Local files: fixtures name every address as "media:<name>.<png|pdf|html>", the file served at
// "/api/media/<name>.<png|pdf|html>" (made on request by the media route); answers carry it as an
// absolute URL under the REST base address the client reached.

export const LOCAL_FILE_PATTERN = /^media:[a-z0-9][a-z0-9_-]*\.(png|pdf|html)$/;

/** The absolute URL of a local file reference, under the REST base the client reached. */
export function localUrl(reference: string, apiUrl: string): string {
  return `${apiUrl.replace(/\/+$/, '')}/media/${reference.slice('media:'.length)}`;
}

/** A deep copy of `value` with every local file reference made absolute. */
export function resolveLocalUrls<T>(value: T, apiUrl: string): T {
  if (typeof value === 'string') {
    return (LOCAL_FILE_PATTERN.test(value) ? localUrl(value, apiUrl) : value) as T;
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown) => resolveLocalUrls(item, apiUrl)) as T;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveLocalUrls(item, apiUrl)]),
    ) as T;
  }
  return value;
}

/** Keys whose values are addresses: each must be null or a local file reference. */
export const ADDRESS_KEYS: ReadonlySet<string> = new Set([
  'logo',
  'logo_url',
  'image',
  'image_for_banner',
  'url_image',
  'url_image_small',
  'url_video',
  'file',
  'avatar',
  'avatar128',
  'site_url',
  'vk_url',
  'instagram_url',
]);

const OUTSIDE_ADDRESS = /(^|[^a-z])(https?:|ftp:|www\.)|\/\//i;

function fail(message: string): never {
  throw new Error(`Content fixtures: ${message}`);
}

/** The records' ids; fails on an id that is not an integer or appears twice. */
function uniqueIds(name: string, records: readonly { id: number }[]): Set<number> {
  const seen = new Set<number>();
  for (const record of records) {
    if (!Number.isInteger(record.id)) fail(`${name}: id ${String(record.id)} is not an integer.`);
    if (seen.has(record.id)) fail(`${name}: id ${record.id} appears twice.`);
    seen.add(record.id);
  }
  return seen;
}

/** Every string in `value` with its key path, for the address checks. */
function* strings(value: unknown, path: string): Generator<[string, string, string]> {
  if (typeof value === 'string') {
    const key = path.slice(path.lastIndexOf('.') + 1);
    yield [path, key, value];
  } else if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) yield* strings(item, `${path}[${i}]`);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) yield* strings(item, `${path}.${key}`);
  }
}

/** Fails on the first broken rule: duplicate ids, dangling references, outside addresses. */
export function validateContent(content: ContentFixtures): void {
  uniqueIds('regions', content.regions);
  uniqueIds('keywords', content.keywords);
  const charities = uniqueIds('charities', content.charities);
  const partners = uniqueIds('partners', content.partners);
  const campaigns = uniqueIds('campaigns', content.campaigns);
  const reports = uniqueIds('reports', content.reports);
  uniqueIds('feed banners', content.feedBanners);

  if (!charities.has(SERVICE_CHARITY_ID)) {
    fail(`the service's own charity (id ${SERVICE_CHARITY_ID}) is missing.`);
  }
  const regions = new Map(content.regions.map((region) => [region.id, region.name]));
  for (const charity of content.charities) {
    const region = charity.region;
    if (typeof region !== 'string' && regions.get(region.id) !== region.label) {
      fail(`charity ${charity.id}: region ${region.id} "${region.label}" is not in regions.`);
    }
  }
  const keywords = new Set(content.keywords.map((keyword) => keyword.id));
  const reportOwners = new Map<number, number>();
  for (const campaign of content.campaigns) {
    const where = `campaign ${campaign.id}`;
    if (!charities.has(campaign.charity)) fail(`${where}: charity ${campaign.charity} is missing.`);
    if (campaign.partner !== null && !partners.has(campaign.partner)) {
      fail(`${where}: partner ${campaign.partner} is missing.`);
    }
    if (campaign.report !== null) {
      if (!reports.has(campaign.report)) fail(`${where}: report ${campaign.report} is missing.`);
      if (reportOwners.has(campaign.report)) {
        fail(`${where}: report ${campaign.report} already belongs to another campaign.`);
      }
      reportOwners.set(campaign.report, campaign.id);
    }
    const unknownKeyword = campaign.keywords.find((id) => !keywords.has(id));
    if (unknownKeyword !== undefined) fail(`${where}: keyword ${unknownKeyword} is missing.`);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(campaign.published_on)) {
      fail(`${where}: published_on "${campaign.published_on}" is not a yyyy-MM-dd date.`);
    }
  }
  for (const report of content.reports) {
    if (reportOwners.get(report.id) !== report.project_id) {
      fail(`report ${report.id}: campaign ${report.project_id} does not name it as its report.`);
    }
  }
  const owners: Record<DocumentOwnerKind, Set<number>> = {
    campaign: campaigns,
    charity: charities,
    partner: partners,
    report: reports,
  };
  for (const kind of DOCUMENT_OWNER_KINDS) {
    for (const id of Object.keys(content.documents[kind])) {
      if (!owners[kind].has(Number(id))) fail(`documents: ${kind} ${id} is missing.`);
    }
  }

  for (const [path, key, text] of strings(content, 'content')) {
    if (ADDRESS_KEYS.has(key) && !LOCAL_FILE_PATTERN.test(text)) {
      fail(`${path}: "${text}" is not a local file reference (media:<name>.<png|pdf|html>).`);
    }
    if (OUTSIDE_ADDRESS.test(text)) fail(`${path}: "${text}" holds an outside address.`);
  }
}

/**
 * Campaigns, feed banners, charities, partners, reports, documents and the search catalogues.
 * Records are held by reference and may be changed in place by the routes (a donation raises
 * `collected` and `donor_count`); the `*Json` methods build the wire form of the moment.
 */
export class ContentStore {
  readonly regions: RegionChoiceJson[];
  readonly keywords: KeywordJson[];
  /** In the order of the fixture. */
  readonly charities: CharityRecord[];
  readonly partners: PartnerRecord[];
  /** In feed order. */
  readonly campaigns: CampaignRecord[];
  readonly reports: ReportRecord[];
  /** By feed position. */
  readonly feedBanners: FeedBannerRecord[];
  readonly documents: DocumentsByOwner;
  /** Users following each charity, by charity id. */
  readonly followers = new Map<number, Set<number>>();
  /** Every request the content routes received. */
  readonly received = new RequestLog();
  /** Donations made while the server runs, newest first, by campaign id. */
  private readonly donations = new Map<number, CampaignDonation[]>();
  /** Past the ids of the donations made up from the campaigns' figures (id × 1000 + index). */
  private nextDonationId = 1_000_000_001;
  /**
   * A campaign's last comment as `userId` sees it now (its likes); the store that keeps the
   * comments sets it. Without it, the copy the campaign record holds.
   */
  liveComment: (comment: CommentJson, userId: number | null) => CommentJson = (comment) => comment;

  constructor(content: ContentFixtures) {
    validateContent(content);
    this.regions = content.regions;
    this.keywords = content.keywords;
    this.charities = content.charities;
    this.partners = content.partners;
    this.campaigns = content.campaigns;
    this.reports = content.reports;
    this.feedBanners = [...content.feedBanners].sort((a, b) => a.feed_position - b.feed_position);
    this.documents = content.documents;
  }

  static load(fixtures: FixtureLoader): ContentStore {
    return new ContentStore(readContentFixtures(fixtures));
  }

  campaign(id: number): CampaignRecord | undefined {
    return this.campaigns.find((campaign) => campaign.id === id);
  }

  charity(id: number): CharityRecord | undefined {
    return this.charities.find((charity) => charity.id === id);
  }

  partner(id: number): PartnerRecord | undefined {
    return this.partners.find((partner) => partner.id === id);
  }

  report(id: number): ReportRecord | undefined {
    return this.reports.find((report) => report.id === id);
  }

  /**
   * The main feed: the campaigns that are not finished, in feed order, with each banner placed
   * at its position (a position past the end puts the banner last).
   */
  mainFeed(): (CampaignRecord | FeedBannerRecord)[] {
    const items: (CampaignRecord | FeedBannerRecord)[] = this.campaigns.filter(
      (campaign) => !campaign.is_finished,
    );
    for (const banner of this.feedBanners) {
      items.splice(Math.min(banner.feed_position, items.length), 0, banner);
    }
    return items;
  }

  /** Records a donation to the campaign: it raises `collected`, and `donor_count` for a new donor. */
  addDonation(
    campaign: CampaignRecord,
    donation: { readonly userId: number; readonly amount: number; readonly newDonor: boolean },
  ): void {
    campaign.collected += donation.amount;
    if (donation.newDonor) campaign.donor_count += 1;
    const list = this.donations.get(campaign.id) ?? [];
    this.donations.set(campaign.id, list);
    list.unshift({ ...donation, id: this.nextDonationId++, at: new Date().toISOString() });
  }

  /** The donations made to the campaign while the server runs, newest first. */
  donationsTo(campaignId: number): readonly CampaignDonation[] {
    return this.donations.get(campaignId) ?? [];
  }

  isFollowing(charityId: number, userId: number | null | undefined): boolean {
    return userId != null && (this.followers.get(charityId)?.has(userId) ?? false);
  }

  /** Follows or unfollows, moving the charity's subscriber count with the change. */
  setFollowing(charityId: number, userId: number, following: boolean): void {
    const charity = this.charity(charityId);
    if (charity === undefined) throw new Error(`No charity ${charityId}`);
    const set = this.followers.get(charityId) ?? new Set<number>();
    this.followers.set(charityId, set);
    if (following === set.has(userId)) return;
    if (following) set.add(userId);
    else set.delete(userId);
    charity.subscribers = Math.max(0, charity.subscribers + (following ? 1 : -1));
  }

  documentsOf(kind: DocumentOwnerKind, id: number): DocumentJson[] {
    return this.documents[kind][String(id)] ?? [];
  }

  charityJson(charity: CharityRecord, view: ContentView): Record<string, unknown> {
    const { id, name, region, currency, logo, vk_url, site_url, instagram_url } = charity;
    return resolveLocalUrls(
      {
        id,
        name,
        region,
        currency,
        logo,
        vk_url,
        site_url,
        instagram_url,
        is_liked: this.isFollowing(id, view.userId),
        address: charity.address,
        phone_number: charity.phone_number,
        short_description: charity.short_description,
        slogan: charity.slogan,
        subscribers: charity.subscribers,
        shares: charity.shares,
      },
      view.apiUrl,
    );
  }

  partnerJson(partner: PartnerRecord, view: ContentView): Record<string, unknown> {
    return resolveLocalUrls({ ...partner }, view.apiUrl);
  }

  /** The short report a campaign embeds. */
  reportV3Json(report: ReportRecord, view: ContentView): Record<string, unknown> {
    return resolveLocalUrls(
      {
        id: report.id,
        body: report.body,
        title: report.title,
        media: report.media,
        documents: this.documentsOf('report', report.id),
        shared_link_text: report.shared_link_text,
      },
      view.apiUrl,
    );
  }

  campaignJson(campaign: CampaignRecord, view: ContentView): Record<string, unknown> {
    const report = campaign.report === null ? undefined : this.report(campaign.report);
    return resolveLocalUrls(
      {
        id: campaign.id,
        hashtag: campaign.hashtag,
        body: campaign.body,
        title: campaign.title,
        goal: campaign.goal,
        collected: campaign.collected,
        charity: this.charityJson(this.requireCharity(campaign), view),
        media: campaign.media,
        is_finished: campaign.is_finished,
        donor_count: campaign.donor_count,
        currency: campaign.currency,
        lead_donated: campaign.lead_donated,
        last_comment: this.lastCommentJson(campaign, view),
        comments_count: campaign.comments_count,
        for_recurring_payments: campaign.for_recurring_payments,
        logo_url: campaign.logo_url,
        has_help_button: campaign.has_help_button,
        partner: this.partnerReference(campaign),
        report: report === undefined ? null : this.reportV3Json(report, view),
        documents: this.documentsOf('campaign', campaign.id),
        ad_highlight_with_frame: campaign.ad_highlight_with_frame,
        donated: campaign.donated,
      },
      view.apiUrl,
    );
  }

  private lastCommentJson(campaign: CampaignRecord, view: ContentView): CommentJson | null {
    const { last_comment: comment } = campaign;
    return comment === null ? null : this.liveComment(comment, view.userId ?? null);
  }

  /** The full report, as the report page loads it: the report with its campaign's figures. */
  reportJson(report: ReportRecord, view: ContentView): Record<string, unknown> {
    const campaign = this.campaign(report.project_id);
    if (campaign === undefined) throw new Error(`Report ${report.id} has no campaign`);
    return resolveLocalUrls(
      {
        id: report.id,
        hashtag: campaign.hashtag,
        body: report.body,
        title: report.title,
        goal: campaign.goal ?? 0,
        collected: campaign.collected,
        charity: this.charityJson(this.requireCharity(campaign), view),
        media: report.media,
        donor_count: campaign.donor_count,
        full_currency: campaign.currency,
        donated: campaign.donated,
        lead_donated: campaign.lead_donated,
        shared_link_text: report.shared_link_text,
        company: this.partnerReference(campaign),
        project_id: campaign.id,
        last_comment: this.lastCommentJson(campaign, view),
        comments_count: campaign.comments_count,
        comments_allowed: report.comments_allowed,
        comments_hint: report.comments_hint,
      },
      view.apiUrl,
    );
  }

  bannerJson(banner: FeedBannerRecord, view: ContentView): Record<string, unknown> {
    const { id, image, kind, text1, text2 } = banner;
    return resolveLocalUrls({ id, image, kind, text1, text2 }, view.apiUrl);
  }

  /** A main-feed item in its wire form. */
  feedItemJson(
    item: CampaignRecord | FeedBannerRecord,
    view: ContentView,
  ): Record<string, unknown> {
    return 'feed_position' in item ? this.bannerJson(item, view) : this.campaignJson(item, view);
  }

  documentsJson(kind: DocumentOwnerKind, id: number, view: ContentView): DocumentJson[] {
    return resolveLocalUrls(this.documentsOf(kind, id), view.apiUrl);
  }

  private requireCharity(campaign: CampaignRecord): CharityRecord {
    const charity = this.charity(campaign.charity);
    if (charity === undefined) throw new Error(`Campaign ${campaign.id} has no charity`);
    return charity;
  }

  private partnerReference(campaign: CampaignRecord): { id: number; logo: string } | null {
    const partner = campaign.partner === null ? undefined : this.partner(campaign.partner);
    return partner === undefined ? null : { id: partner.id, logo: partner.logo };
  }
}

function documentsFixture(fixtures: FixtureLoader): DocumentsByOwner {
  const json = fixtures.readObject('documents');
  const byOwner = {} as DocumentsByOwner;
  for (const kind of DOCUMENT_OWNER_KINDS) {
    const owned = json[kind] ?? {};
    if (typeof owned !== 'object' || owned === null || Array.isArray(owned)) {
      fail(`documents.json: "${kind}" must map ids to lists of documents.`);
    }
    byOwner[kind] = owned as Record<string, DocumentJson[]>;
  }
  return byOwner;
}

/**
 * Reads the content fixtures. Their shapes are taken as the types say (a hand-edited fixture may
 * well be malformed on purpose, to show the app's readers at work); the references between them
 * are checked when the store is built.
 */
export function readContentFixtures(fixtures: FixtureLoader): ContentFixtures {
  return {
    regions: fixtures.readArray('regions') as RegionChoiceJson[],
    keywords: fixtures.readArray('keywords') as KeywordJson[],
    charities: fixtures.readArray('charities') as CharityRecord[],
    partners: fixtures.readArray('partners') as PartnerRecord[],
    campaigns: fixtures.readArray('campaigns') as CampaignRecord[],
    reports: fixtures.readArray('reports') as ReportRecord[],
    feedBanners: fixtures.readArray('feed_banners') as FeedBannerRecord[],
    documents: documentsFixture(fixtures),
  };
}
