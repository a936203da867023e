import { StyleSheet, Text, View } from 'react-native';

import { CharityFavoriteToast } from '../../../components/charity/charity_info_favorite_button';
import { showSnackBar } from '../../../components/overlay/snack_bar';
import { clearOverlays, showToast } from '../../../components/overlay/toast';
import { useAppLocalizations, useIsRightToLeft } from '../../../l10n';
import { useNavigator } from '../../../navigation';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import { PaymentNotification } from '../../../screens/home/payment_notification';
import { CatalogueFixtures } from '../catalogue_fixtures';
import {
  CatalogueCase,
  CatalogueSection,
  OpenButton,
  type CatalogueEntry,
} from './catalogue_section';

function Overlays() {
  const l10n = useAppLocalizations();
  return (
    <CatalogueSection name="Overlays">
      <CatalogueCase label="over the whole app" style={styles.column}>
        <OpenButton
          testID="catalogueShowSnackBar"
          label="showSnackBar"
          onPress={() => showSnackBar({ message: l10n.linkCopied })}
        />
        <OpenButton
          testID="catalogueShowErrorSnackBar"
          label="showSnackBar (error)"
          onPress={() =>
            showSnackBar({
              message: l10n.somethingWrongPleaseTryAgainLater,
              backgroundColor: colors.error,
            })
          }
        />
        <OpenButton
          testID="catalogueShowToast"
          label="showToast"
          onPress={() => showToast(<CharityFavoriteToast />)}
        />
        <OpenButton testID="catalogueClearOverlays" label="clearOverlays" onPress={clearOverlays} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function PaymentNotifications() {
  const rightToLeft = useIsRightToLeft();
  const navigator = useNavigator();
  return (
    <CatalogueSection name="PaymentNotification">
      <CatalogueCase label="in place, 56 high">
        <View style={styles.notification}>
          <PaymentNotification response={CatalogueFixtures.donation()} navigator={navigator} />
        </View>
      </CatalogueCase>
      <CatalogueCase label="as the corner toast of a live donation">
        <OpenButton
          testID="catalogueShowPaymentToast"
          label="PaymentNotification.showStyledToast"
          onPress={() =>
            PaymentNotification.showStyledToast(CatalogueFixtures.donation(), {
              rightToLeft,
              navigator,
            })
          }
        />
        <Text style={NemraTextStyle.footnote1(colors.inactiveGrey)}>
          {rightToLeft ? 'top right' : 'top left'}
        </Text>
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const overlaysSections: readonly CatalogueEntry[] = [
  { name: 'Overlays', render: () => <Overlays /> },
  { name: 'PaymentNotification', render: () => <PaymentNotifications /> },
];

const styles = StyleSheet.create({
  column: { gap: 8 },
  notification: { height: 56, width: 260 },
});
