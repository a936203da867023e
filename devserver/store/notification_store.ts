import { RequestLog } from '../http/request_log';
import type { WireObject } from './account_store';
import type { FixtureLoader } from './fixtures';

/** What an opened push message leads to: the ids of the records the answer carries. */
export interface PushTarget {
  readonly campaign?: number;
  readonly report?: number;
  readonly comment?: { campaign: number; id: number; parent?: number };
  /** An achievement's kind. */
  readonly badge?: string;
}

/** The notification centre and the push messages it was told were opened. */
export class NotificationStore {
  /** Newest first, in wire form. */
  readonly notifications: WireObject[];
  /** By push id. */
  readonly pushes: Record<string, PushTarget>;
  readonly opened: { userId: number; pushId: unknown; pushEventId: unknown }[] = [];
  pageSize = 10;
  readonly received = new RequestLog();

  constructor(
    notifications: WireObject[],
    pushes: Record<string, PushTarget>,
    /** The achievements a badge message can name, by kind. */
    readonly badges: WireObject[],
  ) {
    this.notifications = notifications;
    this.pushes = pushes;
  }

  static load(fixtures: FixtureLoader): NotificationStore {
    const json = fixtures.readObject('notifications');
    if (!Array.isArray(json.notifications) || typeof json.pushes !== 'object') {
      throw new Error('notifications.json: "notifications" (a list) and "pushes" (an object).');
    }
    return new NotificationStore(
      json.notifications as WireObject[],
      json.pushes as Record<string, PushTarget>,
      fixtures.readArray('achievements') as WireObject[],
    );
  }
}
