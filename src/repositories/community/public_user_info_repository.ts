import { Comment } from '../../models/community/comment';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import { PublicUserInfo } from '../../models/community/public_user_info';
import { RecurringPayment } from '../../models/payments/recurring_payment';
import type { BackendApi } from '../backend_api';
import { readPage } from '../page_reader';

const publicUserPath = (userId: number) => `/v3/public_user/${userId}`;

/** Another user's public profile, comments and monthly donations. */
export class PublicUserInfoRepository {
  constructor(readonly backendApi: BackendApi) {}

  async fetchInfo(userId: number): Promise<PublicUserInfo> {
    const { data } = await this.backendApi.httpClient.get<unknown>(
      `${publicUserPath(userId)}/info`,
    );
    return PublicUserInfo.fromJson(data);
  }

  /** A page of the user's comments: the first, or the one at `url`; unreadable ones are skipped. */
  async fetchComment(userId: number, url?: string | null): Promise<PaginatedResponse<Comment>> {
    const { data } = await this.backendApi.httpClient.get<unknown>(
      url ?? `${publicUserPath(userId)}/comments`,
    );
    return readPage(data, Comment.fromJson, 'skipAndReport');
  }

  /** A page of the user's monthly donations: the first, or the one at `url`; unreadable ones are skipped. */
  async fetchSubscriptions(
    userId: number,
    url?: string | null,
  ): Promise<PaginatedResponse<RecurringPayment>> {
    const { data } = await this.backendApi.httpClient.get<unknown>(
      url ?? `${publicUserPath(userId)}/subscriptions`,
    );
    return readPage(data, RecurringPayment.fromJson, 'skipAndReport');
  }
}
