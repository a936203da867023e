import type { Campaign } from '../../models/campaigns/campaign';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadCommentScreenV3 = () => import('./comment_screen_v3');

export interface CommentScreenV3Options {
  /** Starts a reply to this comment once the comments are loaded. */
  readonly replyCommentId?: number;
  /** The name of the author replied to, with `replyCommentId`. */
  readonly replyName?: string;
  /** Focuses the comment field when the page opens. */
  readonly withFocus?: boolean;
}

export const CommentScreenV3 = {
  /** The page carries no route name. */
  routeName: '',

  /**
   * The comments page of `campaign`; `screen` is the analytics screen of the page and the source
   * screen of its error dialogs.
   */
  route(campaign: Campaign, screen: string, options: CommentScreenV3Options = {}): AppRoute {
    return pageRoute(
      CommentScreenV3.routeName,
      lazyScreen(loadCommentScreenV3, (m) => (
        <m.CommentPageV3 campaign={campaign} screen={screen} options={options} />
      )),
    );
  },
};
