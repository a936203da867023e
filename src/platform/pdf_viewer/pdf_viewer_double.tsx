import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewProps, PdfViewers } from './pdf_viewer';

/**
 * Shows an empty box and keeps the props of the document shown last, so that a test can play
 * the viewer: report progress, the document shown, or a failure.
 */
export class PdfViewersDouble implements PdfViewers {
  shown: PdfViewProps | null = null;
  readonly PdfView: PdfViewers['PdfView'];

  constructor() {
    const show = (props: PdfViewProps) => {
      this.shown = props;
    };
    this.PdfView = function PdfViewDouble(props: PdfViewProps) {
      useLayoutEffect(() => show(props));
      return <View testID={props.testID ?? 'pdfViewDouble'} />;
    };
  }

  /** The props of the document shown; fails when none is. */
  viewer(): PdfViewProps {
    if (this.shown === null) throw new Error('No PDF document is shown');
    return this.shown;
  }
}
