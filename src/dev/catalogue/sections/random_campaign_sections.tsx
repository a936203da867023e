import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RandomCampaignButton } from '../../../components/random_campaign/random_campaign_button';
import { useNavigator } from '../../../navigation';
import { unawaited } from '../../../platform/crash_reporting/error_reporter';
import { RandomCampaignInfo } from '../../../screens/random_campaign_info/random_campaign_info_opener';
import {
  CatalogueCase,
  CatalogueSection,
  OpenButton,
  type CatalogueEntry,
} from './catalogue_section';

/** The reminder where the feed puts it, and whole; a tap, a swipe or a shake closes each. */
function RandomCampaignButtons() {
  const [cornerShown, setCornerShown] = useState(true);
  const [wholeShown, setWholeShown] = useState(true);
  return (
    <CatalogueSection name="RandomCampaignButton">
      <CatalogueCase label="in the feed's bottom end corner, partly cut off" style={styles.corner}>
        {cornerShown ? (
          <View style={styles.inCorner}>
            <RandomCampaignButton onClose={() => setCornerShown(false)} />
          </View>
        ) : null}
      </CatalogueCase>
      <CatalogueCase
        label="whole: tap for the sheet, swipe sideways or shake to close"
        style={styles.whole}
      >
        {wholeShown ? <RandomCampaignButton onClose={() => setWholeShown(false)} /> : null}
      </CatalogueCase>
      {cornerShown && wholeShown ? null : (
        <OpenButton
          testID="catalogueShowRandomCampaignButtons"
          label="Show again"
          compact
          onPress={() => {
            setCornerShown(true);
            setWholeShown(true);
          }}
        />
      )}
    </CatalogueSection>
  );
}

function RandomCampaignInfoButton() {
  const navigator = useNavigator();
  return (
    <CatalogueSection name="RandomCampaignInfo">
      <OpenButton
        testID="catalogueOpenRandomCampaignInfo"
        label="RandomCampaignInfo: a shake or a tap beside it closes it"
        onPress={() =>
          unawaited(RandomCampaignInfo.show({ navigator }), 'catalogue random campaign sheet')
        }
      />
    </CatalogueSection>
  );
}

export const randomCampaignSections: readonly CatalogueEntry[] = [
  { name: 'RandomCampaignButton', render: () => <RandomCampaignButtons /> },
  { name: 'RandomCampaignInfo', render: () => <RandomCampaignInfoButton /> },
];

const styles = StyleSheet.create({
  corner: { height: 140, padding: 0 },
  inCorner: { position: 'absolute', end: -16, bottom: -12 },
  whole: { alignItems: 'center' },
});
