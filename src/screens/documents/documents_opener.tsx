import type { Document } from '../../models/campaigns/document';
import type { EntityKind } from '../../models/campaigns/entity_kind';
import { fullScreenRoute, lazyScreen, sheetRoute } from '../../navigation';
import type { AppNavigator, AppRoute, SheetOptions } from '../../navigation';
import { colors } from '../../theme/colors';

const loadDocumentsScreen = () => import('./documents_screen');
const loadPdfViewerScreen = () => import('./pdf_viewer_screen');
const loadImageViewerScreen = () => import('./image_viewer_screen');

const documentsSheetOptions: SheetOptions = {
  scrollControlled: true,
  topCornerRadius: 12,
  backgroundColor: colors.white,
};

/** The documents sheet of a charity or report, which loads them itself. */
export const DocumentsScreen = {
  /** The sheet of the documents of the record `id` of `kind`, headed by `title`. */
  route(id: number, kind: EntityKind, title: string): AppRoute {
    return sheetRoute(
      '',
      lazyScreen(loadDocumentsScreen, (m) => (
        <m.DocumentsSheet id={id} kind={kind} title={title} />
      )),
      documentsSheetOptions,
    );
  },

  /** Opens the sheet; returns at once. */
  show(
    id: number,
    kind: EntityKind,
    title: string,
    { navigator }: { navigator: AppNavigator },
  ): void {
    void navigator.push(DocumentsScreen.route(id, kind, title));
  },
};

/** The same sheet over documents the caller already holds. */
export const DocumentsV3Screen = {
  route(documents: readonly Document[], title: string): AppRoute {
    return sheetRoute(
      '',
      lazyScreen(loadDocumentsScreen, (m) => (
        <m.DocumentsV3Sheet documents={documents} title={title} />
      )),
      documentsSheetOptions,
    );
  },

  /** Opens the sheet; returns at once. */
  show(
    documents: readonly Document[],
    title: string,
    { navigator }: { navigator: AppNavigator },
  ): void {
    void navigator.push(DocumentsV3Screen.route(documents, title));
  },
};

/** A PDF document in the app's viewer, titled with its name. */
export const PDFViewerFromUrl = {
  route(name: string, file: string): AppRoute {
    return fullScreenRoute(
      '',
      lazyScreen(loadPdfViewerScreen, (m) => <m.PDFViewerFromUrl name={name} file={file} />),
    );
  },
};

/** A picture in the app's viewer, titled with its name. */
export const ImageViewerFromUrl = {
  route(name: string, file: string): AppRoute {
    return fullScreenRoute(
      '',
      lazyScreen(loadImageViewerScreen, (m) => <m.ImageViewerFromUrl name={name} file={file} />),
    );
  },
};
