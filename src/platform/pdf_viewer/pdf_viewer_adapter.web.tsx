import { StyleSheet, View } from 'react-native';

import type { PdfViewProps, PdfViewers } from './pdf_viewer';

/**
 * The browser's own PDF viewer in a frame. It reports no progress; the browser caches the file
 * as it caches any download.
 */
export function createPdfViewers(): PdfViewers {
  function PdfView({ url, onLoaded, testID }: PdfViewProps) {
    return (
      <View style={styles.page} testID={testID}>
        <iframe
          src={url}
          title="pdf"
          referrerPolicy="no-referrer"
          onLoad={() => onLoaded()}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      </View>
    );
  }
  return { PdfView };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
