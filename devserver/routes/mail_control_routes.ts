import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from '../faults';
import { HttpError } from '../http/errors';
import type { AccountStore } from '../store/account_store';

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
