import Pdf from 'react-native-pdf';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps, PdfViewers } from './pdf_viewer';

/**
 * The phones' viewer: the file is downloaded (through react-native-blob-util) into the app's
 * cache under a name made from its address, and later openings read it from there. Server
 * certificates are checked like every other request's.
 */
export function createPdfViewers(): PdfViewers {
  function PdfView({ url, onProgress, onLoaded, onError, testID }: PdfViewProps) {
    return (
      <View style={styles.pdf} testID={testID}>
        <Pdf
          source={{ uri: url, cache: true }}
          trustAllCerts={false}
          onLoadProgress={onProgress}
          onLoadComplete={() => onLoaded()}
          onError={(error) => onError(describe(error))}
          renderActivityIndicator={() => <></>}
          style={styles.pdf}
        />
      </View>
    );
  }
  return { PdfView };
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: 'transparent' } });
