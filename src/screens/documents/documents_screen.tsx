/*
 * Shows a titled sheet of documents, either loaded for the occasion or passed in ready. The
 * loading variant creates a cubit from the repository, and its inner component starts the fetch
 * after mounting and turns the cubit's state into a spinner, a failure with a retry, or the list.
 * The ready variant skips the cubit and goes straight to the same list. Both share one frame, so
 * they look alike and keep the same height.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState, useRepository } from '../../bloc/react';
import { FeedLoadFailure } from '../../components/feed_status/feed_load_failure';
import { useAppLocalizations } from '../../l10n';
import type { Document } from '../../models/campaigns/document';
import type { EntityKind } from '../../models/campaigns/entity_kind';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { DocumentsRepository } from '../../repositories/campaigns/documents_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { DocumentCubit } from './document_cubit';
import { DocumentWidget } from './document_widget';

/** The sheet of a charity's or report's documents; the list is loaded for this opening. */
export function DocumentsSheet({
  id,
  kind,
  title,
}: {
  id: number;
  kind: EntityKind;
  title: string;
}) {
  // Read here, in the component body, because hooks can't be called inside the create callback
  // below.
  const repository = useRepository(DocumentsRepository);
  return (
    <BlocProvider create={() => new DocumentCubit(repository, id, kind)}>
      <DocumentsFrame title={title}>
        <LoadedDocuments />
      </DocumentsFrame>
    </BlocProvider>
  );
}

/** The same sheet over documents already at hand. */
export function DocumentsV3Sheet({
  documents,
  title,
}: {
  documents: readonly Document[];
  title: string;
}) {
  return (
    <DocumentsFrame title={title}>
      <DocumentList documents={documents} />
    </DocumentsFrame>
  );
}

/**
 * Must be rendered under the BlocProvider of DocumentsSheet, where useBloc finds the cubit.
 */
function LoadedDocuments() {
  const cubit = useBloc(DocumentCubit);
  const state = useBlocState(cubit);
  // Starts the first load after mounting. The check on the initial state keeps a repeated run of
  // the effect from fetching again once a load has begun. A failure doesn't restart it, since the
  // effect depends on the cubit alone; the next attempt comes from the retry button.
  useEffect(() => {
    if (cubit.state.kind === 'DocumentInitial') unawaited(cubit.fetch(), 'documents');
  }, [cubit]);
  switch (state.kind) {
    case 'DocumentLoaded':
      return <DocumentList documents={state.items} />;
    case 'DocumentFailure':
      return (
        <FeedLoadFailure
          testID="testDocumentsFailure"
          size="page"
          onRetry={() => unawaited(cubit.fetch(), 'documents')}
        />
      );
    // The initial state shares the spinner, since it is what the first render sees before the
    // effect has started the fetch.
    case 'DocumentInitial':
    case 'DocumentLoading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="testDocumentsLoading" color={colors.green} />
        </View>
      );
  }
}

function DocumentList({ documents }: { documents: readonly Document[] }) {
  return (
    <ScrollView testID="testDocumentsList" style={styles.list}>
      {documents.map((document, index) => (
        <DocumentWidget key={`${index}-${document.file}`} document={document} />
      ))}
    </ScrollView>
  );
}

/** "Documents" and the title over the list, in a box of a fixed height whatever it holds. */
function DocumentsFrame({ title, children }: { title: string; children: ReactNode }) {
  const texts = useAppLocalizations();
  // The top edge is left out, so the safe area adds no inset above the sheet's content.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']}>
      <View testID="testDocumentsScreen" style={styles.content}>
        <Text style={[NemraTextStyle.title3(colors.black), styles.heading]}>
          {/* The title (a hashtag, a name) keeps its own direction in either language. */}
          {`${texts.documents} \u2068${title}\u2069`}
        </Text>
        <View style={styles.body}>{children}</View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The height includes the padding, so 532 less twice 16 leaves 500 for the heading and the body.
 * The flex values hand the body what the heading and its 38 margin leave over, and a longer list
 * scrolls inside that space instead of stretching the sheet.
 */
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
  body: { flex: 1, marginTop: 38 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
