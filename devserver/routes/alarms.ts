import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { HttpError, notFound } from '../http/errors';
import { recordRequests } from '../http/request_log';
import type { WireObject } from '../store/account_store';
import { requireAccount } from './account';

type IdParams = { Params: { id: string } };

/** Alarms (kindness signals) and their payment, which the back end makes on a GET. */
export const alarmRoutes: RouteModule = (api, context) => {
  const { alarms, content, donations } = context.store;

  const alarmOf = (request: FastifyRequest<IdParams>): WireObject => {
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const alarm = alarms.alarm(id);
    if (alarm === undefined) throw notFound('No such alarm.');
    return alarm;
  };

  api.register(async (scope) => {
    recordRequests(scope, alarms.received);

    scope.get<IdParams>('/v3/kindness_signals/:id', async (request) => {
      requireAccount(request, context);
      return alarmOf(request);
    });

    // Every call received is one payment: the answer must never come from a cache.
    scope.get<IdParams>('/v3/kindness_signals/:id/pay', async (request, reply) => {
      const userId = requireAccount(request, context).id as number;
      const alarm = alarmOf(request);
      reply.header('Cache-Control', 'no-store');
      const failure = alarms.paymentFailures.shift();
      if (failure === 'error') {
        throw new HttpError(502, { detail: 'The payment provider did not answer.' });
      }
      const amount = Number(alarm.amount);
      alarms.payments.push({ alarmId: Number(alarm.id), userId, amount });
      const campaign =
        typeof alarm.campaign_id === 'number' ? content.campaign(alarm.campaign_id) : undefined;
      if (campaign !== undefined) {
        content.addDonation(campaign, { userId, amount, newDonor: true });
        donations.recordPayment(userId, campaign.id, amount);
      }
      if (failure === 'drop') {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      return { status: 'succeeded' };
    });
  });
};
