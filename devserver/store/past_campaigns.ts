import type { CampaignRecord, CharityRecord, ContentFixtures } from './content_store';

/** Id of the first past campaign; the fixtures' own ids stay below it. */
export const FIRST_PAST_CAMPAIGN_ID = 201;
export const PAST_CAMPAIGN_COUNT = 18;

/** The search category of children's causes, which every past campaign is found under. */
const CHILDREN_KEYWORD = 1;

/** What each charity raised money for, and the category of its cause. */
const CAUSES: readonly { charity: number; keyword: number; things: readonly string[] }[] = [
  { charity: 11, keyword: 6, things: ['Textbooks', 'A reading corner', 'Tablets for lessons'] },
  { charity: 4, keyword: 2, things: ['A petting farm', 'Puppy classes', 'A cat-care course'] },
  { charity: 7, keyword: 7, things: ['School breakfasts', 'Lunch boxes', 'Holiday hampers'] },
  { charity: 15, keyword: 3, things: ['A play room', 'Toys for the ward', 'A clown doctor'] },
  { charity: 19, keyword: 5, things: ['A nature trail', 'A school garden', 'Rain barrels'] },
];

const PLACES = ['in Kazan', 'in Moscow', 'in Istanbul', 'by the river', 'at the orphanage'];

const DAY_MS = 24 * 3600 * 1000;
/** Publication date of the newest past campaign: before every campaign of the fixtures. */
const NEWEST_PUBLISHED = Date.parse('2024-12-20T00:00:00Z');

/** The entry at `i`, counted round the list. */
function pick<T>(list: readonly T[], i: number): T {
  const entry = list[i % list.length];
  if (entry === undefined) throw new Error('Past campaigns: an empty word list');
  return entry;
}

function isoDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Finished campaigns of the year before the fixtures' own, made from a few word lists so that
 * every server instance holds the same ones. They are all for children, so that searching for
 * "children" finds three pages; being finished, they leave the main feed as it is, and having no
 * report they leave the reports list so too.
 */
export function pastCampaigns(charities: readonly CharityRecord[]): CampaignRecord[] {
  // Fixtures of another folder may lack some of the charities; their causes are left out.
  const causes = CAUSES.flatMap((cause) => {
    const charity = charities.find((candidate) => candidate.id === cause.charity);
    return charity === undefined ? [] : [{ ...cause, currency: charity.currency }];
  });
  if (causes.length === 0) return [];
  return Array.from({ length: PAST_CAMPAIGN_COUNT }, (_, i) => {
    const cause = pick(causes, i);
    const thing = pick(cause.things, Math.floor(i / causes.length));
    const place = pick(PLACES, i);
    const { currency } = cause;
    const id = FIRST_PAST_CAMPAIGN_ID + i;
    const goal = 20000 + 5000 * (i % 7);
    return {
      id,
      hashtag: `past${id}`,
      title: `${thing} for children ${place}`,
      body: `${thing} for the children ${place}: the sum was raised and the money spent as planned.`,
      goal,
      collected: goal + 250 * (i % 4),
      charity: cause.charity,
      media: [
        {
          kind: 'image',
          url_image: `media:campaign_${id}_1.png`,
          url_image_small: `media:campaign_${id}_1_small.png`,
          url_video: null,
          youtube_code: null,
        },
      ],
      is_finished: true,
      donor_count: 40 + 13 * i,
      currency,
      lead_donated: 0,
      last_comment: null,
      comments_count: 0,
      for_recurring_payments: false,
      logo_url: `media:logo_charity_${cause.charity}.png`,
      has_help_button: true,
      partner: null,
      report: null,
      ad_highlight_with_frame: false,
      donated: 0,
      keywords: [CHILDREN_KEYWORD, cause.keyword],
      published_on: isoDate(NEWEST_PUBLISHED - 9 * i * DAY_MS),
    };
  });
}

/** The content with the past campaigns after the fixture's own, which keep their feed order. */
export function withPastCampaigns(content: ContentFixtures): ContentFixtures {
  return { ...content, campaigns: [...content.campaigns, ...pastCampaigns(content.charities)] };
}
