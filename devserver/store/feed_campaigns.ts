import type { CampaignRecord, ContentFixtures, MediaJson } from './content_store';

/** Id of the first made-up active campaign; every other campaign's id stays below it. */
export const FIRST_FEED_CAMPAIGN_ID = 10_001;

/** The picture names of `media` moved from one campaign's id to another's. */
function renamedMedia(media: readonly MediaJson[], from: number, to: number): MediaJson[] {
  const rename = (name: string | null) =>
    name === null ? null : name.replace(`campaign_${from}_`, `campaign_${to}_`);
  return media.map((item) => ({
    ...item,
    url_image: rename(item.url_image),
    url_image_small: rename(item.url_image_small),
  }));
}

/**
 * The content with active campaigns made up after the fixtures' own until `size` of them are
 * active, so that the main feed is that long: copies of the fixtures' active campaigns in their
 * order, round after round, under fresh ids and with pictures of their own. A size at or below
 * the fixtures' own count adds none.
 */
export function withFeedCampaigns(content: ContentFixtures, size: number): ContentFixtures {
  const sources = content.campaigns.filter((campaign) => !campaign.is_finished);
  const missing = size - sources.length;
  if (sources.length === 0 || missing <= 0) return content;
  const made = Array.from({ length: missing }, (_, i): CampaignRecord => {
    const source = sources[i % sources.length]!;
    const round = Math.floor(i / sources.length) + 2;
    const id = FIRST_FEED_CAMPAIGN_ID + i;
    return {
      ...source,
      id,
      hashtag: `${source.hashtag}${round}`,
      title: `${source.title} (${round})`,
      media: renamedMedia(source.media, source.id, id),
      // A report belongs to one campaign only; active campaigns have none anyway.
      report: null,
      keywords: [...source.keywords],
    };
  });
  return { ...content, campaigns: [...content.campaigns, ...made] };
}
