import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { usePort } from '../../bloc/react';
import type { Document } from '../../models/campaigns/document';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { openableLink } from '../../utils/openable_link';
import { ImageViewerFromUrl, PDFViewerFromUrl } from './documents_opener';

/** How a document is shown: by its extension, in any case. */
export type DocumentKind = 'pdf' | 'image' | 'other';

export function documentKind(document: Document): DocumentKind {
  const extension = document.extension.trim().toLowerCase();
  if (extension === 'pdf') return 'pdf';
  if (extension === 'jpg' || extension === 'jpeg' || extension === 'png') return 'image';
  return 'other';
}

/**
 * One document: its kind's icon and its name. A tap opens a PDF in the app's viewer, a picture
 * in the image viewer, and anything else with the platform's handler for its address. An
 * address that is not a web address opens nothing.
 */
export function DocumentWidget({ document }: { document: Document }) {
  const navigator = useNavigator();
  const opener = usePort(UrlOpenerToken);
  const kind = documentKind(document);

  const open = () => {
    const file = openableLink(document.file, 'web');
    if (file === null) return;
    if (kind === 'pdf') void navigator.push(PDFViewerFromUrl.route(document.name, file));
    else if (kind === 'image') void navigator.push(ImageViewerFromUrl.route(document.name, file));
    // Nothing is shown when no application takes the address.
    else unawaited(opener.openUrl(file, { external: true }), 'document address');
  };

  return (
    <Pressable
      testID="testDocumentWidgetModal"
      accessibilityRole="button"
      onPress={open}
      style={styles.row}
    >
      <DocumentKindIcon kind={kind} />
      <Text style={[NemraTextStyle.body(colors.black), styles.name]}>{document.name}</Text>
    </Pressable>
  );
}

const ICON_COLOURS: Record<DocumentKind, string> = {
  pdf: '#FF3B30',
  image: '#00CE62',
  other: '#007AFF',
};

/** A sheet with a folded corner, marked with its kind. */
function DocumentKindIcon({ kind }: { kind: DocumentKind }) {
  const colour = ICON_COLOURS[kind];
  return (
    <View testID={`documentIcon-${kind}`}>
      <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
        <Path
          d="M8 3h11l7 7v17a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z"
          stroke={colour}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Path d="M19 3v7h7" stroke={colour} strokeWidth={1.6} strokeLinejoin="round" />
        {kind === 'pdf' ? (
          <>
            <Rect x={3} y={15} width={19} height={9} rx={2} fill={colour} />
            <SvgText
              x={12.5}
              y={22}
              fontSize={7}
              fontWeight="700"
              fill="#FFFFFF"
              textAnchor="middle"
            >
              PDF
            </SvgText>
          </>
        ) : kind === 'image' ? (
          <Path
            d="M9 25l5-6 3 3.5 2.5-2.5L23 25H9Z"
            fill={colour}
            stroke={colour}
            strokeWidth={1.2}
            strokeLinejoin="round"
          />
        ) : (
          <Path
            d="M10 16h12M10 20h12M10 24h8"
            stroke={colour}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    gap: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D1D1D6',
  },
  name: { flex: 1, marginEnd: 8 },
});
