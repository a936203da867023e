/*
 * Serves a fundraiser's details by PIN, the caller's own PIN, and the intake of offline
 * interviews, each for signed-in accounts only. One lookup decides which PINs exist, trying stored
 * fundraisers first and accounts second, and both the details and the interview intake go through
 * it. Accepted interviews land in the shared outreach store, from which the control routes list
 * them.
 */
import type { RouteModule } from '../context';
import { HttpError } from '../http/errors';
import { withMediaUrls } from '../http/media_urls';
import { requestUrl } from '../http/paging';
import { recordRequests } from '../http/request_log';
import type { WireObject } from '../store/account_store';
import { OutreachStore } from '../store/outreach_store';
import { requireAccount } from './account';
import { knownUser } from './public_user';

const INTERVIEW_KEYS = ['fundraiser_pin', 'name', 'phone_number', 'email'] as const;
const NO_FUNDRAISER = 'No fundraiser with this PIN.';

/** The fundraiser cabinet: fundraisers by PIN, the account's own PIN, offline interviews. */
export const fundraiserRoutes: RouteModule = (api, context) => {
  const { outreach, account } = context.store;

  /** The fundraiser with `pin`, from the fixtures or an account's own cabinet. */
  const fundraiserJson = (pin: string): WireObject | undefined => {
    const record = outreach.fundraiser(pin);
    if (record !== undefined) {
      // Ids with no known user drop out before counting, so `referrals_count` equals the length of
      // the list sent.
      const referrals = record.referrals
        .map((id) => knownUser(context, id)?.user)
        .filter((user) => user !== undefined);
      return {
        name: record.name,
        pin: record.pin,
        avatar128: record.avatar128,
        referrals_count: referrals.length,
        referrals,
        total_lead_donated: record.total_lead_donated,
      };
    }
    const match = /^N(\d{5,})$/.exec(pin);
    // N and at least five digits name an account: "N00042" gives 42, while "N42" does not match
    // and becomes NaN, which equals no id.
    const userId = match?.[1] === undefined ? NaN : Number(match[1]);
    if (!account.hasAccount(userId)) return undefined;
    const info = account.userInfo(userId);
    return {
      name: info.display_name,
      pin,
      avatar128: info.avatar ?? 'media:avatar_default_small.png',
      referrals_count: 0,
      referrals: [],
      total_lead_donated: info.total_lead_donated,
    };
  };

  api.register(async (scope) => {
    recordRequests(scope, outreach.received);

    scope.get('/v3/fundraiser/info', async (request) => {
      requireAccount(request, context);
      const pin = requestUrl(request).searchParams.get('pin');
      const fundraiser = pin === null ? undefined : fundraiserJson(pin);
      if (fundraiser === undefined) throw new HttpError(400, { detail: NO_FUNDRAISER });
      return withMediaUrls(fundraiser, request);
    });

    scope.get('/v3/fundraiser/pin', async (request) => {
      const userId = requireAccount(request, context).id as number;
      return { pin: OutreachStore.accountPin(userId) };
    });

    scope.post('/v3/fundraiser/interview', async (request, reply) => {
      const userId = requireAccount(request, context).id as number;
      const body = request.body as WireObject | null;
      // `typeof` also yields "object" for null and arrays, hence the separate tests.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new HttpError(400, { detail: 'An interview is a JSON object.' });
      }
      // Only the type is checked, so an empty text passes; a body with just `name` is told "Texts
      // required: fundraiser_pin, phone_number, email."
      const missing = INTERVIEW_KEYS.filter((key) => typeof body[key] !== 'string');
      if (missing.length > 0) {
        throw new HttpError(400, { detail: `Texts required: ${missing.join(', ')}.` });
      }
      if (fundraiserJson(body.fundraiser_pin as string) === undefined) {
        throw new HttpError(400, { detail: NO_FUNDRAISER });
      }
      // Stored last, so a refused interview leaves no entry; the body is kept whole, extra keys
      // included.
      outreach.interviews.push({ userId, body });
      return reply.code(201).send({});
    });
  });
};
