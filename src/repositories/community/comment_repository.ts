import { Comment } from '../../models/community/comment';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import type { BackendApi } from '../backend_api';
import { appendQuery } from '../http/request_query';
import { readPage } from '../page_reader';

const COMMENTS_PATH = '/v2/comments';

export interface GetCommentsOptions {
  readonly campaignId?: number | null;
  readonly parentId?: number | null;
  /** A next-page URL; the filters are appended to it all the same. */
  readonly url?: string | null;
}

/** Comments and replies of campaigns: reading, posting and likes. */
export class CommentRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** A page of comments (or of a comment's replies); one unreadable comment fails the page. */
  async getComments({ campaignId, parentId, url }: GetCommentsOptions = {}): Promise<
    PaginatedResponse<Comment>
  > {
    const target = appendQuery(url ?? COMMENTS_PATH, {
      project_id: campaignId,
      parent_id: parentId,
    });
    const { data } = await this.backendApi.httpClient.get<unknown>(target);
    return readPage(data, Comment.fromJson, 'allOrNothing');
  }

  /** Posts a comment on a campaign, or a reply when `parentId` is given (0 included). */
  async sendComment(
    campaignId: number | null,
    parentId: number | null,
    text: string,
  ): Promise<Comment> {
    const body: Record<string, unknown> = { text };
    if (campaignId !== null) body.campaign_id = campaignId;
    if (parentId !== null) body.parent = parentId;
    const { data } = await this.backendApi.httpClient.post<unknown>(COMMENTS_PATH, body);
    return Comment.fromJson(data);
  }

  /**
   * Likes a comment that was not liked before the tap, or takes the like back from one that was;
   * the caller has flipped the record's flag and count already.
   */
  async toggleLike(commentId: number, likedBefore: boolean): Promise<void> {
    const path = `${COMMENTS_PATH}/${commentId}/like`;
    const client = this.backendApi.httpClient;
    if (likedBefore) await client.delete(path);
    else await client.post(path);
  }
}
