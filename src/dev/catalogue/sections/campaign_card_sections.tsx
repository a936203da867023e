import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenNames } from '../../../analytics/screen_names';
import { CampaignCard } from '../../../components/campaign_card/campaign_card';
import { CampaignCardType } from '../../../components/campaign_card/campaign_card_type';
import { NemraSwitcher } from '../../../components/buttons/nemra_switcher';
import { showSnackBar } from '../../../components/overlay/snack_bar';
import { useAppLocalizations } from '../../../l10n';
import { Campaign } from '../../../models/campaigns/campaign';
import { CampaignKind } from '../../../models/campaigns/campaign_kind';
import { CatalogueFixtures } from '../catalogue_fixtures';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

function CampaignCards() {
  const [active] = useState(() => CatalogueFixtures.campaign());
  const [finished] = useState(() => CatalogueFixtures.campaign({ finished: true }));
  const [highlighted] = useState(
    () =>
      new Campaign({ ...CatalogueFixtures.campaign(), partner: null, adHighlightWithFrame: true }),
  );
  return (
    <CatalogueSection name="CampaignCard">
      <CatalogueCase label="active, with a partner: a tap opens its page" style={styles.flush}>
        <CampaignCard
          campaign={active}
          type={CampaignCardType.standard}
          showCharity
          isPartnerFeed={false}
          screen={ScreenNames.mainFeed}
        />
      </CatalogueCase>
      <CatalogueCase label="finished with a report, opened on the report" style={styles.flush}>
        <CampaignCard
          campaign={finished}
          type={CampaignCardType.standard}
          showCharity={false}
          isPartnerFeed={false}
          kind={CampaignKind.report}
          screen={ScreenNames.completedFeed}
        />
      </CatalogueCase>
      <CatalogueCase label="highlighted, short" style={styles.flush}>
        <CampaignCard
          campaign={highlighted}
          type={CampaignCardType.short}
          showCharity={false}
          isPartnerFeed={false}
          screen={ScreenNames.donations}
        />
      </CatalogueCase>
      <CatalogueCase label="full, as on its page (scrolls inside)" style={styles.full}>
        <CampaignCard
          campaign={active}
          type={CampaignCardType.full}
          showCharity
          isPartnerFeed={false}
          screen={ScreenNames.campaignCard}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function Switchers() {
  const texts = useAppLocalizations();
  const say = (index: number) => showSnackBar({ message: `${index}` });
  return (
    <CatalogueSection name="NemraSwitcher">
      <CatalogueCase label="two tabs">
        <NemraSwitcher labels={[texts.oneTime, texts.monthly]} onTap={say} />
      </CatalogueCase>
      <CatalogueCase label="three tabs, smaller labels, the last selected">
        <NemraSwitcher
          labels={[texts.campaign, texts.report, texts.documents]}
          initialIndex={2}
          onTap={say}
          smallLabels
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const campaignCardSections: readonly CatalogueEntry[] = [
  { name: 'CampaignCard', render: () => <CampaignCards /> },
  { name: 'NemraSwitcher', render: () => <Switchers /> },
];

const styles = StyleSheet.create({
  flush: { padding: 0 },
  full: { padding: 0, height: 640 },
});
