/*
 * Supplies two catalogue sections for things drawn over the app: snack bars and toasts, and the
 * payment notification. The overlays are not part of the sections' own layout; each is raised by
 * pressing an Opener button, which calls the same function the app would call. The payment
 * notification is also drawn in place, so it can be looked at without the toast around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CharityFavoriteToast } from '../../../components/charity_info_favorite_button';
import { showSnackBar } from '../../../components/overlay/snack_bar';
import { clearOverlays, showToast } from '../../../components/overlay/toast';
import { RoundedButton } from '../../../components/rounded_button';
import { useAppLocalizations, useIsRightToLeft } from '../../../l10n';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import { PaymentNotification } from '../../home/payment_notification';
import { CatalogueFixtures } from '../catalogue_fixtures';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

/**
 * Shared button of both sections; the label is the name of the call it makes, and the test id lets
 * a test press it.
 */
function Opener({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <RoundedButton
      testID={testID}
      text={label}
      textStyle={NemraTextStyle.subhead1(colors.white)}
      onPressed={onPress}
      height={40}
      width={Infinity}
    />
  );
}

function Overlays() {
  // The messages come from the current localization, so the snack bars follow the language of the
  // catalogue.
  const l10n = useAppLocalizations();
  return (
    <CatalogueSection name="Overlays">
      <CatalogueCase label="over the whole app" style={styles.column}>
        <Opener
          testID="catalogueShowSnackBar"
          label="showSnackBar"
          onPress={() => showSnackBar({ message: l10n.linkCopied })}
        />
        <Opener
          testID="catalogueShowErrorSnackBar"
          label="showSnackBar (error)"
          onPress={() =>
            showSnackBar({
              message: l10n.somethingWrongPleaseTryAgainLater,
              backgroundColor: colors.error,
            })
          }
        />
        <Opener
          testID="catalogueShowToast"
          label="showToast"
          onPress={() => showToast(<CharityFavoriteToast />)}
        />
        <Opener testID="catalogueClearOverlays" label="clearOverlays" onPress={clearOverlays} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function PaymentNotifications() {
  // Read here because a hook cannot run inside the press handler. The same value goes to the toast
  // and picks the caption, so right-to-left gives 'top right' and left-to-right 'top left'.
  const rightToLeft = useIsRightToLeft();
  return (
    <CatalogueSection name="PaymentNotification">
      <CatalogueCase label="in place, 56 high">
        <View style={styles.notification}>
          <PaymentNotification response={CatalogueFixtures.donation()} />
        </View>
      </CatalogueCase>
      <CatalogueCase label="as the corner toast of a live donation">
        <Opener
          testID="catalogueShowPaymentToast"
          label="PaymentNotification.showStyledToast"
          onPress={() =>
            PaymentNotification.showStyledToast(CatalogueFixtures.donation(), { rightToLeft })
          }
        />
        <Text style={NemraTextStyle.footnote1(colors.inactiveGrey)}>
          {rightToLeft ? 'top right' : 'top left'}
        </Text>
      </CatalogueCase>
    </CatalogueSection>
  );
}

/**
 * Each render returns an element instead of calling the component, so the hooks inside run when
 * React renders the section.
 */
export const overlaysSections: readonly CatalogueEntry[] = [
  { name: 'Overlays', render: () => <Overlays /> },
  { name: 'PaymentNotification', render: () => <PaymentNotifications /> },
];

/**
 * The 56 here is the height named in the label of the in-place case; change both together.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  notification: { height: 56, width: 260 },
});
