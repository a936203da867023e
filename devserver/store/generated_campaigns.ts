import type { CampaignRecord, ContentFixtures, ReportRecord } from './content_store';

/** Finished campaigns with reports made up on top of the fixtures, so that their feeds page. */
export const GENERATED_FINISHED_CAMPAIGNS = 22;
const FIRST_CAMPAIGN_ID = 301;
const FIRST_REPORT_ID = 1001;

const CHARITIES = [4, 7, 11, 15, 19] as const;
const SUBJECTS = [
  ['warmcoats', 'Warm coats for the winter', 'Every child at the centre got a warm coat.'],
  ['cleanwell', 'A clean well for the village', 'The well was dug and the water tested clean.'],
  ['vanrepair', 'Repairs for the delivery van', 'The van is back on the road with food parcels.'],
  ['quietroom', 'A quiet room for the families', 'The room is furnished and open every day.'],
  ['vetvisits', 'Vet visits for the shelter', 'Every animal at the shelter has seen the vet.'],
  ['schoolkits', 'School kits for the new year', 'The kits went out a week before school began.'],
] as const;

const RUB = { code: 'RUB', text: '₽' };

function picture(name: string) {
  return {
    kind: 'image',
    url_image: `media:${name}.png`,
    url_image_small: `media:${name}_small.png`,
    url_video: null,
    youtube_code: null,
  };
}

/** The `index`-th made-up campaign and its report; the same on every start. */
function generated(index: number): { campaign: CampaignRecord; report: ReportRecord } {
  const id = FIRST_CAMPAIGN_ID + index;
  const reportId = FIRST_REPORT_ID + index;
  const [hashtag, title, reportBody] = SUBJECTS[index % SUBJECTS.length]!;
  const round = Math.floor(index / SUBJECTS.length) + 1;
  const charity = CHARITIES[index % CHARITIES.length]!;
  const goal = 50000 + (index % 7) * 10000;
  const month = String(1 + (index % 12)).padStart(2, '0');
  const day = String(1 + (index % 28)).padStart(2, '0');
  return {
    campaign: {
      id,
      hashtag: `${hashtag}${round}`,
      title: `${title} (${round})`,
      body: `We raised the money for this before the end of the season. ${reportBody}`,
      goal,
      collected: goal + (index % 5) * 1000,
      charity,
      media: [picture(`campaign_${id}_1`)],
      is_finished: true,
      donor_count: 40 + index * 3,
      currency: RUB,
      lead_donated: 0,
      last_comment: null,
      comments_count: 0,
      for_recurring_payments: false,
      logo_url: `media:logo_charity_${charity}.png`,
      has_help_button: false,
      partner: index % 3 === 0 ? 2 : null,
      report: reportId,
      ad_highlight_with_frame: false,
      donated: 0,
      keywords: [],
      published_on: `2023-${month}-${day}`,
    },
    report: {
      id: reportId,
      project_id: id,
      title: `${title} (${round}): done`,
      body: reportBody,
      media: [picture(`report_${reportId}_1`)],
      shared_link_text: `${title}: see how your donations helped`,
      comments_allowed: true,
      comments_hint: 'Say thank you to the team',
    },
  };
}

/** The fixtures with the made-up finished campaigns after their own, in feed order. */
export function withGeneratedCampaigns(content: ContentFixtures): ContentFixtures {
  const made = Array.from({ length: GENERATED_FINISHED_CAMPAIGNS }, (_, i) => generated(i));
  return {
    ...content,
    campaigns: [...content.campaigns, ...made.map((entry) => entry.campaign)],
    reports: [...content.reports, ...made.map((entry) => entry.report)],
  };
}
