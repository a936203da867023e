/*
 * Shows what a user has given, as a paged list of campaigns and as the payments to one of them.
 * Each request first picks a history, then its "self" or "lead" entries, and turns those into wire
 * items before paging. An entry pays either a campaign or a charity directly, and both are brought
 * into one shape so that clients can treat them alike. Nothing here changes the histories.
 */
import type { FastifyRequest } from 'fastify';

import type { DevServerContext, RouteModule } from '../context';
import { HttpError, notFound } from '../http/errors';
import { withMediaUrls } from '../http/media_urls';
import { paginate, requestUrl } from '../http/paging';
import { recordRequests } from '../http/request_log';
import type { WireObject } from '../store/account_store';
import type { CurrencyJson } from '../store/content_store';
import type { History, HistoryEntry, HistoryKind } from '../store/donation_store';
import { requireAccount } from './account';
import { knownUser } from './public_user';

const invalid = (detail: string) => new HttpError(400, { detail });

function queryInt(request: FastifyRequest, key: string): number | null {
  const text = requestUrl(request).searchParams.get(key);
  if (text === null) return null;
  // Only digits pass, so a negative number gets a 400 just like a word does.
  if (!/^\d+$/.test(text)) throw invalid(`"${key}" is an integer.`);
  return Number(text);
}

/** The history asked for: another user's with `user_id`, else the signed-in account's. */
function historyOf(request: FastifyRequest, context: DevServerContext): History {
  // The sign-in check comes first, so another user's history also needs an account. Passing one's
  // own id as user_id gives the same account history as leaving it out.
  const me = requireAccount(request, context).id as number;
  const { donations } = context.store;
  const userId = queryInt(request, 'user_id');
  if (userId === null || userId === me) return donations.accountHistory(me);
  if (knownUser(context, userId) === undefined) throw notFound('No such user.');
  return donations.userHistory(userId);
}

/** What the campaign list shows of an entry: its campaign, or the charity paid directly. */
function subject(
  entry: HistoryEntry,
  context: DevServerContext,
): {
  id: number;
  hashtag: string;
  title: string;
  logo: string;
  currency: CurrencyJson;
  charity: WireObject;
} {
  const { content } = context.store;
  // A campaign takes precedence over a charity. Missing records raise a plain Error and not an
  // HttpError, because they point to inconsistent fixtures and not to a bad request.
  if (entry.campaign !== undefined) {
    const campaign = content.campaign(entry.campaign);
    const charity = campaign === undefined ? undefined : content.charity(campaign.charity);
    if (campaign === undefined || charity === undefined) {
      throw new Error(`Donation fixtures: campaign ${entry.campaign} is missing.`);
    }
    return {
      id: campaign.id,
      hashtag: campaign.hashtag,
      title: campaign.title,
      logo: campaign.logo_url,
      currency: campaign.currency,
      charity: { id: charity.id, name: charity.name },
    };
  }
  const charity = entry.charity === undefined ? undefined : content.charity(entry.charity);
  if (charity === undefined) throw new Error('Donation fixtures: an entry names nothing paid.');
  // The charity stands in for the campaign, with its own id and an empty hashtag. The detail route
  // finds such an entry by that same id.
  return {
    id: charity.id,
    hashtag: '',
    title: charity.name,
    logo: charity.logo,
    currency: charity.currency,
    charity: { id: charity.id, name: charity.name },
  };
}

/**
 * The dates are compared as text, so the last one is the latest only while they share a sortable
 * format such as ISO 8601 in one time zone. finished_at goes before date, and an entry without
 * payments gives null.
 */
const latest = (payments: readonly WireObject[]) =>
  payments
    .map((payment) => String(payment.finished_at ?? payment.date))
    .sort()
    .at(-1) ?? null;

/**
 * An amount that is not a number adds nothing: 100, null and 250 make 350.
 */
const total = (payments: readonly WireObject[]) =>
  payments.reduce(
    (sum, payment) => sum + (typeof payment.amount === 'number' ? payment.amount : 0),
    0,
  );

/** Donation histories: campaigns given to and the payments to one of them, own or through links. */
export const donationRoutes: RouteModule = (api, context) => {
  const { donations } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, donations.received);

    // Each kind names both a part of the path and the key of the history's entries, so the two
    // pairs of routes differ in nothing else.
    for (const kind of ['self', 'lead'] as const satisfies readonly HistoryKind[]) {
      scope.get(`/v4/donations/${kind}/campaigns`, async (request) => {
        const entries = historyOf(request, context)[kind];
        const items = entries.map((entry) => {
          const of = subject(entry, context);
          return {
            id: of.id,
            hashtag: of.hashtag,
            donated: total(entry.payments),
            last_payment_date: latest(entry.payments),
            charity: of.charity,
            currency: of.currency,
            title: of.title,
            logo_url: of.logo,
            is_payment_for_charity: entry.campaign === undefined,
            is_recurring_payment: entry.recurring,
          };
        });
        return withMediaUrls(paginate(request, items, donations.campaignsPageSize), request);
      });

      scope.get(`/v4/donations/${kind}/detail`, async (request) => {
        const campaignId = queryInt(request, 'campaign_id');
        if (campaignId === null) throw invalid('"campaign_id" is required.');
        // Despite its name, campaign_id holds a charity's id for an entry paid directly, matching
        // the id given in the campaign list. The first matching entry is used.
        const entry = historyOf(request, context)[kind].find(
          (candidate) => (candidate.campaign ?? candidate.charity) === campaignId,
        );
        // No matching entry is not an error: the currency stays null and the answer is an empty
        // page.
        const currency = entry === undefined ? null : subject(entry, context).currency;
        // The payment's user is stored as an id and replaced here by the public user, or by null
        // when there is no id or nobody known has it. A payment's own currency wins over that of
        // the campaign or charity.
        const items = (entry?.payments ?? []).map(({ user, ...payment }) => ({
          ...payment,
          currency: payment.currency ?? currency,
          user: typeof user === 'number' ? (knownUser(context, user)?.user ?? null) : null,
        }));
        const page = paginate(request, items, donations.detailPageSize);
        return withMediaUrls(page, request);
      });
    }
  });
};
