import type { EntityKind } from '../../models/campaigns/entity_kind';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';

const loadDocumentsScreen = () => import('./documents_screen');

export const DocumentsScreen = {
  /** The sheet of the documents of the record `id` of `kind`, headed by `title`. */
  route(id: number, kind: EntityKind, title: string): AppRoute {
    return sheetRoute(
      '',
      lazyScreen(loadDocumentsScreen, (m) => (
        <m.DocumentsSheet id={id} kind={kind} title={title} />
      )),
      { scrollControlled: true, topCornerRadius: 12 },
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
