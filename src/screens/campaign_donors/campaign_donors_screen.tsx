import { useMemo } from 'react';

import { useRepository } from '../../bloc/react';
import { useAppLocalizations } from '../../l10n';
import { CampaignDonorsRepository } from '../../repositories/campaigns/campaign_donors_repository';
import { CampaignDetailsTemplate } from './campaign_details_template';
import { campaignDonorsFetch } from './campaign_details_cubit';

/** The donations of one campaign under the title "Nemrers". */
export function CampaignDonorsSheet({ campaignId }: { campaignId: number }) {
  const texts = useAppLocalizations();
  const repository = useRepository(CampaignDonorsRepository);
  const fetchPage = useMemo(
    () => campaignDonorsFetch(repository, campaignId),
    [repository, campaignId],
  );
  return (
    <CampaignDetailsTemplate
      title={texts.nemrers}
      fetchPage={fetchPage}
      testID={`testCampaignDonorsScreen${campaignId}`}
    />
  );
}
