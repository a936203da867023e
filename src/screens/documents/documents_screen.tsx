import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import type { EntityKind } from '../../models/campaigns/entity_kind';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The documents sheet of a charity or report; for now its heading. */
export function DocumentsSheet({ title }: { id: number; kind: EntityKind; title: string }) {
  const texts = useAppLocalizations();
  return (
    <View testID="testDocumentsScreen" style={styles.content}>
      <Text style={[NemraTextStyle.title3(colors.black), styles.heading]}>
        {`${texts.documents} ${title}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    height: 532,
    marginTop: 24,
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: colors.background,
    padding: 16,
  },
  heading: { textAlign: 'center' },
});
