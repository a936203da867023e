import { Notifications } from '../../models/community/notifications';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import type { BackendApi } from '../backend_api';
import { readPage } from '../page_reader';

const NOTIFICATIONS_PATH = '/v3/push-notifications';

/** The notification centre and the report of an opened push message. */
export class NotificationsRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** The first page, or the one at `url`; one unreadable notification fails the page. */
  async fetch({ url }: { readonly url?: string | null } = {}): Promise<
    PaginatedResponse<Notifications>
  > {
    const { data } = await this.backendApi.httpClient.get<unknown>(url ?? NOTIFICATIONS_PATH);
    return readPage(data, Notifications.fromJson, 'allOrNothing');
  }

  /** Tells the back end a push message was opened; the answer says what it leads to, unread. */
  async openNotification(pushEventId: string | null, pushId: string | null): Promise<unknown> {
    const { data } = await this.backendApi.httpClient.post<unknown>(`${NOTIFICATIONS_PATH}/open`, {
      push_id: pushId,
      push_event_id: pushEventId,
    });
    return data;
  }
}
