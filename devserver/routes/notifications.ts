/*
 * Gives a signed-in account its notification list and turns an opened push message into the
 * records it points at. Both routes live in one scope that hands its requests to the store's
 * `received` log, and both check the account before anything else. The list is re-dated on each
 * request without touching the store, then paged, then given media addresses. Opening a message
 * validates the body, notes the opening, and builds the answer from whichever of the target's
 * links resolve.
 */
import type { RouteModule } from '../context';
import { HttpError } from '../http/errors';
import { withMediaUrls } from '../http/media_urls';
import { paginate } from '../http/paging';
import { recordRequests } from '../http/request_log';
import type { WireObject } from '../store/account_store';
import { requireAccount } from './account';
import { apiUrlOf } from './media';

const invalid = (detail: string) => new HttpError(400, { detail });
const idOrNull = (value: unknown) => value === null || typeof value === 'string';

const HOUR_MS = 3_600_000;

/**
 * The notifications with their times moved as a whole so that the newest is an hour old: the
 * fixtures keep their gaps, so the centre shows this week's and earlier ones on any day.
 */
function recentNotifications(list: readonly WireObject[]): WireObject[] {
  // Stays index for index with `list`; a missing or unreadable date becomes NaN here and is looked
  // up again by position below.
  const times = list.map((item) => Date.parse(String(item.created_at)));
  // One NaN would make the whole maximum NaN, hence the filter. With no readable date the maximum
  // is -Infinity, which the next check catches.
  const newest = Math.max(...times.filter((time) => !Number.isNaN(time)));
  if (!Number.isFinite(newest)) return [...list];
  // With the newest at 10:00 and the clock at 15:00 the shift is four hours: 10:00 becomes 14:00,
  // and an entry of 08:00 becomes 12:00.
  const shift = Date.now() - HOUR_MS - newest;
  return list.map((item, index) => {
    const time = times[index] ?? Number.NaN;
    return Number.isNaN(time)
      ? item
      : { ...item, created_at: new Date(time + shift).toISOString() };
  });
}

/** The notification centre and opened push messages. */
export const notificationRoutes: RouteModule = (api, context) => {
  const { notifications, content } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, notifications.received);

    scope.get('/v3/push-notifications', async (request) => {
      requireAccount(request, context);
      const page = paginate(
        request,
        recentNotifications(notifications.notifications),
        notifications.pageSize,
      );
      return withMediaUrls(page, request);
    });

    /** Answers with the records the message leads to; an unknown message leads nowhere. */
    scope.post('/v3/push-notifications/open', async (request) => {
      const userId = requireAccount(request, context).id as number;
      const body = request.body as Record<string, unknown> | null;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw invalid('The body is a JSON object.');
      }
      // Tests for the keys themselves, because null is an accepted value while a missing key is
      // not.
      if (!('push_id' in body) || !('push_event_id' in body)) {
        throw invalid('"push_id" and "push_event_id" are required.');
      }
      if (!idOrNull(body.push_id) || !idOrNull(body.push_event_id)) {
        throw invalid('"push_id" and "push_event_id" are texts or null.');
      }
      // Noted before the lookup, so opening an unknown message is recorded as well.
      notifications.opened.push({
        userId,
        pushId: body.push_id,
        pushEventId: body.push_event_id,
      });
      // A null id has no target, and the steps below then add nothing for it.
      const target =
        typeof body.push_id === 'string' ? notifications.pushes[body.push_id] : undefined;
      const view = { apiUrl: apiUrlOf(request), userId };
      const answer: WireObject = {};
      const campaign =
        target?.campaign === undefined ? undefined : content.campaign(target.campaign);
      if (campaign !== undefined) answer.campaign = content.campaignJson(campaign, view);
      const report = target?.report === undefined ? undefined : content.report(target.report);
      if (report !== undefined) answer.report = content.reportJson(report, view);
      const comment = target?.comment;
      const commentCampaign =
        comment === undefined ? undefined : content.campaign(comment.campaign);
      if (comment !== undefined && commentCampaign !== undefined) {
        // Needs the comment's campaign to resolve. `parent` is left out rather than sent as null
        // when the comment has none.
        answer.comment = {
          campaign: content.campaignJson(commentCampaign, view),
          id: comment.id,
          ...(comment.parent === undefined ? {} : { parent: comment.parent }),
        };
      }
      const badge = notifications.badges.find((candidate) => candidate.kind === target?.badge);
      if (badge !== undefined) answer.badge = badge;
      return withMediaUrls(answer, request);
    });
  });
};
