import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePort } from '../../bloc/react';
import { useAppLocalizations } from '../../l10n';
import { EntityKind } from '../../models/campaigns/entity_kind';
import type { Report } from '../../models/campaigns/report';
import { useNavigator } from '../../navigation';
import { ClipboardToken } from '../../platform/clipboard/clipboard';
import { DocumentsScreen } from '../../screens/documents/documents_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { copyToClipboard } from '../text/copy_to_clipboard';
import { DocumentIcon } from '../icons/document';
import { RoundedButton } from '../buttons/rounded_button';

export type ShowFullCardWidgetsProps = {
  report: Report;
};

/** The body of a report on its full card, with the button to its documents. */
export function ShowFullCardWidgets({ report }: ShowFullCardWidgetsProps) {
  const texts = useAppLocalizations();
  const clipboard = usePort(ClipboardToken);
  const navigator = useNavigator();
  return (
    <View style={styles.block}>
      <Pressable onLongPress={() => void copyToClipboard(report.body, texts, clipboard)}>
        <Text style={NemraTextStyle.body(colors.black)}>{report.body}</Text>
      </Pressable>
      <View style={styles.buttonGap} />
      <RoundedButton
        width={Infinity}
        height={48}
        onPressed={() =>
          DocumentsScreen.show(report.id, EntityKind.report, `#${report.hashtag}`, { navigator })
        }
        child={
          <View style={styles.buttonContent}>
            <DocumentIcon color={colors.white} />
            <Text style={NemraTextStyle.title4(colors.white)}>{texts.documents}</Text>
          </View>
        }
      />
      <View style={styles.bottomGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    borderTopWidth: 0.1,
    borderBottomWidth: 0.1,
    borderColor: colors.black,
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 24,
  },
  buttonGap: { height: 32 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  bottomGap: { height: 46 },
});
