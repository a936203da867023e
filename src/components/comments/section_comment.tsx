import type { Campaign } from '../../models/campaign';

/** The comment section of a campaign card; shows nothing yet. */
export function SectionComment(_props: { campaign: Campaign; screen: string }) {
  return null;
}
