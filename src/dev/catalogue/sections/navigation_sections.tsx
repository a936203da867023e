import { StyleSheet, Text, View } from 'react-native';

import { NemraAppBar } from '../../../components/app_bars';
import { useAppLocalizations } from '../../../l10n';
import { pageRoute, useNavigator } from '../../../navigation';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import {
  CatalogueCase,
  CatalogueSection,
  OpenButton,
  type CatalogueEntry,
} from './catalogue_section';
import { ImageDialogButton, MessageDialogButton } from './dialogs_sections';

/** A pushed page with its back button, opening a dialog that stays and one that a tap beside closes. */
function SamplePage() {
  const l10n = useAppLocalizations();
  return (
    <View testID="catalogueSamplePage" style={styles.page}>
      <NemraAppBar
        title={<Text style={NemraTextStyle.title4(colors.black)}>{l10n.aboutNemra}</Text>}
        centerTitle
        backgroundColor={colors.white}
      />
      <View style={styles.body}>
        <MessageDialogButton testID="catalogueSampleMessageDialog" />
        <ImageDialogButton testID="catalogueSampleImageDialog" />
      </View>
    </View>
  );
}

const samplePageRoute = () => pageRoute('Catalogue Sample Page', () => <SamplePage />);

function Navigation() {
  const navigator = useNavigator();
  return (
    <CatalogueSection name="Navigation">
      <CatalogueCase label="a page pushed over the catalogue, with dialogs of its own">
        <OpenButton
          testID="catalogueOpenSamplePage"
          label="Sample page"
          onPress={() => void navigator.push(samplePageRoute())}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const navigationSections: readonly CatalogueEntry[] = [
  { name: 'Navigation', render: () => <Navigation /> },
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16, gap: 8 },
});
