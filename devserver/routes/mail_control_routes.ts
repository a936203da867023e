import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from '../faults';
import { HttpError } from '../http/errors';
import type { AccountStore } from '../store/account_store';
import type { OutreachStore } from '../store/outreach_store';

/**
 * The stand-in's mailbox, for tests that drive the server from another process:
 * GET /__control/mail/code?email=ADDRESS answers {"code"} of the last one-time code mailed to
 * that address, or 404.
 */
export function registerMailControlRoutes(app: FastifyInstance, account: AccountStore): void {
  app.get<{ Querystring: { email?: string } }>(`${CONTROL_PREFIX}/mail/code`, async (request) => {
    const email = request.query.email;
    if (typeof email !== 'string' || email === '') {
      throw new HttpError(400, { detail: '"email" is the address the code was mailed to.' });
    }
    const code = account.lastCodeFor(email);
    if (code === null) throw new HttpError(404, { detail: 'No code was mailed there.' });
    return { code };
  });
}

/**
 * The interviews the fundraiser cabinet received, for tests in another process:
 * GET /__control/fundraiser/interviews answers {"count", "interviews"} (the bodies, in order).
 */
export function registerInterviewControlRoutes(
  app: FastifyInstance,
  outreach: OutreachStore,
): void {
  app.get(`${CONTROL_PREFIX}/fundraiser/interviews`, async () => ({
    count: outreach.interviews.length,
    interviews: outreach.interviews.map((entry) => entry.body),
  }));
}
