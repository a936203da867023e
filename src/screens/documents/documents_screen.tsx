import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import type { EntityKind } from '../../models/entity_kind';
import { rootNavigator, sheetRoute, type AppNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

export interface DocumentsShowOptions {
  /** Default: the root navigator. */
  readonly navigator?: AppNavigator;
}

/** The documents sheet of a charity or report; for now its heading. */
function DocumentsScreen({ title }: { id: number; kind: EntityKind; title: string }) {
  const texts = useAppLocalizations();
  return (
    <View testID="testDocumentsScreen" style={styles.content}>
      <Text style={[NemraTextStyle.title3(colors.black), styles.heading]}>
        {`${texts.documents} ${title}`}
      </Text>
    </View>
  );
}

const Documents = {
  /** Opens the sheet of the documents of `id` of `kind`; returns at once. */
  show(id: number, kind: EntityKind, title: string, options: DocumentsShowOptions = {}): void {
    const { navigator = rootNavigator() } = options;
    void navigator.push(
      sheetRoute('', () => <DocumentsScreen id={id} kind={kind} title={title} />, {
        scrollControlled: true,
        topCornerRadius: 12,
      }),
    );
  },
};

export { Documents as DocumentsScreen };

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
