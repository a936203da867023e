import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Avatar } from '../../../components/pictures/avatar';
import { CharityInfo } from '../../../components/charity/charity_info';
import { CharityItem } from '../../../components/charity/charity_item';
import { PartnersCampaignWidget } from '../../../components/charity/partners_campaign_widget';
import { ShowFullCardWidgets } from '../../../components/campaign_card/show_full_card_widgets';
import { WidgetsCardTitle } from '../../../components/campaign_card/widgets_card_title';
import { WidgetsCardTitleV3 } from '../../../components/campaign_card/widgets_card_title_v3';
import { CatalogueFixtures, mediaUrl } from '../catalogue_fixtures';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

function Avatars() {
  return (
    <CatalogueSection name="Avatar">
      <CatalogueCase label="a picture (tap to open), the placeholder, small" style={styles.row}>
        <Avatar image={mediaUrl('avatar_amina.png')} />
        <Avatar image={null} />
        <Avatar image={mediaUrl('avatar_timur.png')} size={40} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function CharityItems() {
  const [charity] = useState(() => CatalogueFixtures.charity());
  return (
    <CatalogueSection name="CharityItem">
      <CatalogueCase label="a charity of a list">
        <CharityItem charity={charity} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function CharityInfos() {
  const [followed] = useState(() => CatalogueFixtures.charity({ subscribed: true }));
  const [notFollowed] = useState(() => CatalogueFixtures.charity({ subscribed: false }));
  return (
    <CatalogueSection name="CharityInfo">
      <CatalogueCase label="followed" style={styles.band}>
        <CharityInfo charity={followed} />
      </CatalogueCase>
      <CatalogueCase label="not followed: a tap on the star follows" style={styles.band}>
        <CharityInfo charity={notFollowed} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function PartnerStrips() {
  const partner = CatalogueFixtures.partner();
  return (
    <CatalogueSection name="PartnersCampaignWidget">
      <CatalogueCase label="tall, opens the partner" style={styles.flush}>
        <PartnersCampaignWidget partner={partner} tappable tall />
      </CatalogueCase>
      <CatalogueCase label="short, not tappable" style={styles.flush}>
        <PartnersCampaignWidget partner={partner} tappable={false} tall={false} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function CardTitles() {
  const [report] = useState(() => CatalogueFixtures.report());
  return (
    <CatalogueSection name="WidgetsCardTitle">
      <CatalogueCase label="a report's title">
        <WidgetsCardTitle report={report} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function CardTitlesV3() {
  return (
    <CatalogueSection name="WidgetsCardTitleV3">
      <CatalogueCase label="copyable (long press)">
        <WidgetsCardTitleV3 title="Coats for the winter" copyable />
      </CatalogueCase>
      <CatalogueCase label="plain">
        <WidgetsCardTitleV3 title="Coats for the winter" copyable={false} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function FullCards() {
  const [report] = useState(() => CatalogueFixtures.report());
  return (
    <CatalogueSection name="ShowFullCardWidgets">
      <CatalogueCase label="the body of a full report card" style={styles.flush}>
        <ShowFullCardWidgets report={report} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const cardsSections: readonly CatalogueEntry[] = [
  { name: 'Avatar', render: () => <Avatars /> },
  { name: 'CharityItem', render: () => <CharityItems /> },
  { name: 'CharityInfo', render: () => <CharityInfos /> },
  { name: 'PartnersCampaignWidget', render: () => <PartnerStrips /> },
  { name: 'WidgetsCardTitle', render: () => <CardTitles /> },
  { name: 'WidgetsCardTitleV3', render: () => <CardTitlesV3 /> },
  { name: 'ShowFullCardWidgets', render: () => <FullCards /> },
];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  band: { padding: 0, backgroundColor: '#6B7A8F' },
  flush: { padding: 0 },
});
