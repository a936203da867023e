import { useRecord } from '../../bloc/react';
import type { Campaign } from '../../models/campaigns/campaign';
import { CampaignActions } from '../campaign_actions/campaign_actions';
import { SectionComment } from '../comments/section_comment';
import { SectionDivider } from '../comments/section_divider';
import { useShowsCommentSection } from './use_shows_comment_section';

export interface CardBodyProps {
  readonly campaign: Campaign;
  /** The card shows its report tab. */
  readonly isReport: boolean;
  /** Analytics name of the screen showing the card. */
  readonly screen: string;
  /** The card's width, where known. */
  readonly width?: number;
}

/** The body of a feed card: the comment section, when it shows, and the action row. */
export function StandardCardBody({ campaign, isReport, screen, width }: CardBodyProps) {
  useRecord(campaign);
  const showsComments = useShowsCommentSection(campaign);
  return (
    <>
      <SectionDivider />
      {showsComments ? (
        <>
          <SectionComment campaign={campaign} screen={screen} width={width} />
          <SectionDivider />
        </>
      ) : null}
      <CampaignActions campaign={campaign} isReport={isReport} screen={screen} width={width} />
    </>
  );
}
