/*
 * Shows a PDF from a web address through the platform's PDF view, with a status layer over it
 * until the document is ready. The address is checked first, and one that is refused leads
 * straight to the failure text without mounting the view. Otherwise the view's callbacks move a
 * single state from downloading to shown or failed, and that state alone decides what the layer
 * says and whether it is there.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePort } from '../../bloc/react';
import { useAppLocalizations } from '../../l10n';
import { PdfViewersToken } from '../../platform/pdf_viewer/pdf_viewer';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { openableLink } from '../../utils/openable_link';
import { ViewerFrame } from './viewer_frame';

/**
 * The percent is a whole number ready for display; the message is shown to the user as it stands.
 */
type Shown =
  | { readonly kind: 'downloading'; readonly percent: number }
  | { readonly kind: 'shown' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * A PDF document under its name: the download's progress as "<n> %" until it is shown, or the
 * failure's text when the download or the rendering failed.
 */
export function PDFViewerFromUrl({ name, file }: { name: string; file: string }) {
  const { PdfView } = usePort(PdfViewersToken);
  const texts = useAppLocalizations();
  // Null when the file isn't an address that may be opened as a web link. Both the initial state
  // and the mounting of the view depend on it.
  const url = openableLink(file, 'web');
  // Progress counts only while downloading, so a late report can't bring the status layer back
  // over a shown document or replace a failure. Errors are accepted in any state.
  const [shown, setShown] = useState<Shown>(() =>
    url === null
      ? { kind: 'failed', message: texts.somethingWentWrong }
      : { kind: 'downloading', percent: 0 },
  );

  // The status layer comes after the PDF view so that it is drawn on top. The view has to stay
  // mounted beneath it, since its callbacks are what end the download state.
  return (
    <ViewerFrame name={name} testID="testPdfViewer">
      {url === null ? null : (
        <PdfView
          url={url}
          onProgress={(fraction) =>
            setShown((now) =>
              now.kind === 'downloading'
                ? { kind: 'downloading', percent: Math.round(fraction * 100) }
                : now,
            )
          }
          onLoaded={() => setShown({ kind: 'shown' })}
          onError={(message) => setShown({ kind: 'failed', message })}
        />
      )}
      {shown.kind === 'shown' ? null : (
        <View style={styles.over} pointerEvents="none">
          <Text
            testID="testPdfViewerStatus"
            style={[NemraTextStyle.body(colors.black), styles.status]}
          >
            {shown.kind === 'downloading' ? `${shown.percent} %` : shown.message}
          </Text>
        </View>
      )}
    </ViewerFrame>
  );
}

/**
 * The layer fills the whole body and has an opaque role: its background covers the view while
 * there is a status to read.
 */
const styles = StyleSheet.create({
  over: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  status: { textAlign: 'center' },
});
