import { JsonReader } from '../../models/json/json_reader';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import { User } from '../../models/account/user';
import type { BackendApi } from '../backend_api';
import { readPage } from '../page_reader';

export const BLOCKED_USERS_PATH = '/v4/account/blocked_users';

const readBlockedUser = (json: unknown): User => JsonReader.of(json).object('blocked_user', User);

/** The users the signed-in user has blocked. */
export class UserBlockRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** A page of blocked users: the first, or the one at `url`; one unreadable item fails the page. */
  async fetch(url?: string | null): Promise<PaginatedResponse<User>> {
    const { data } = await this.backendApi.httpClient.get<unknown>(url ?? BLOCKED_USERS_PATH);
    return readPage(data, readBlockedUser, 'allOrNothing');
  }

  async block(userId: number): Promise<void> {
    await this.backendApi.httpClient.post(`/v4/public_user/${userId}/block`);
  }

  async unblock(userId: number): Promise<void> {
    await this.backendApi.httpClient.post(`/v4/public_user/${userId}/unblock`);
  }
}
