import type { User } from '../../models/account/user';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';

const loadReportObjectionableContent = () => import('./report_objectionable_content_screen');

/** The first sheet of a report on another user's comment. */
export const ReportObjectionableContent = {
  /** Marks the bottom of a report chain, which its last sheet closes down to. */
  routeName: 'ReportObjectionableContent',

  route(commentId: number, author: User): AppRoute {
    return sheetRoute(
      ReportObjectionableContent.routeName,
      lazyScreen(loadReportObjectionableContent, (m) => (
        <m.ReportObjectionableContentSheet commentId={commentId} author={author} />
      )),
      { backgroundColor: colors.white, topCornerRadius: 20, scrollControlled: true },
    );
  },

  /** Opens the sheet for comment `commentId` of `author`; completes when it is closed. */
  async show(
    commentId: number,
    author: User,
    { navigator }: { navigator: AppNavigator },
  ): Promise<void> {
    await navigator.push(ReportObjectionableContent.route(commentId, author));
  },
};
