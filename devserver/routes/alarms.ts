/*
 * Simulates alarms that remind a user to donate, and the payments made from them. Bodies pass
 * through `alarmFields` before they reach the alarm store, and records pass through `wire` on the
 * way out. The user routes resolve the account first and reach a single alarm through `alarmOf`,
 * which hides those the user may not see; the control routes skip both and work on the store
 * directly. A payment is noted in the alarm store and, when the alarm names a known campaign, also
 * in the content and donation stores.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevServerContext, RouteModule } from '../context';
import { CONTROL_PREFIX } from '../faults';
import { HttpError, notFound } from '../http/errors';
import { recordRequests } from '../http/request_log';
import type { WireObject } from '../store/account_store';
import type { AlarmStore } from '../store/alarm_store';
import { requireAccount } from './account';

type IdParams = { Params: { id: string } };

/**
 * Takes "00:00" to "23:59" with two-digit hours; "7:30" and "24:00" are refused.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const DEFAULT_CURRENCY = { code: 'RUB', text: '₽' };

/**
 * The fields of an alarm as a create (`partial` false) or change sends them, checked; a wrong
 * one answers 400. Unknown keys are left out.
 */
function alarmFields(body: unknown, partial: boolean): WireObject {
  // A missing body counts as an empty object: a create then reports each required field, while a
  // change alters nothing.
  const given = (body ?? {}) as WireObject;
  const fields: WireObject = {};
  const problems: Record<string, string> = {};
  const take = (
    key: string,
    ok: (value: unknown) => boolean,
    message: string,
    fallback?: unknown,
  ) => {
    const value = given[key];
    // Only undefined counts as absent. An explicit null goes on to the check, which refuses it for
    // `title` and takes it for `card_uuid`. A fallback of null is still a fallback and is stored.
    if (value === undefined) {
      if (fallback !== undefined) fields[key] = fallback;
      else if (!partial) problems[key] = 'This field is required.';
      return;
    }
    if (ok(value)) fields[key] = value;
    else problems[key] = message;
  };
  const text = (value: unknown) => typeof value === 'string' && value !== '';
  const textOrNull = (value: unknown) => value === null || typeof value === 'string';
  take('title', text, 'A non-empty text.');
  take('amount', (v) => Number.isInteger(v) && (v as number) > 0, 'A positive whole number.');
  take(
    'currency',
    (v) =>
      typeof v === 'object' &&
      v !== null &&
      text((v as WireObject).code) &&
      text((v as WireObject).text),
    'An object {"code", "text"}.',
    partial ? undefined : DEFAULT_CURRENCY,
  );
  // Fallbacks apply to a create alone. If a change had them too, patching just the title would
  // reset the provider, method and card.
  take('provider', text, 'A non-empty text.', partial ? undefined : 'cloudpayments');
  take('method', text, 'A non-empty text.', partial ? undefined : 'card');
  take('payment_token', textOrNull, 'A text or null.', partial ? undefined : null);
  take('card_uuid', textOrNull, 'A text or null.', partial ? undefined : null);
  take('time', (v) => typeof v === 'string' && TIME.test(v), 'A time of day "HH:mm".');
  // A set drops repeats, so [1, 1] gives size 1 against length 2 and is refused. An empty list
  // passes.
  take(
    'weekdays',
    (v) =>
      Array.isArray(v) &&
      v.every((day) => Number.isInteger(day) && day >= 1 && day <= 7) &&
      new Set(v).size === v.length,
    'Distinct weekdays, 1 (Monday) to 7 (Sunday).',
  );
  take(
    'campaign_id',
    (v) => v === null || Number.isInteger(v),
    'An id or null.',
    partial ? undefined : null,
  );
  // The answer's body is the map itself, one message under each wrong key.
  if (Object.keys(problems).length > 0) throw new HttpError(400, problems);
  return fields;
}

/** Orders the keys as the back end writes them. */
function wire(alarm: WireObject): WireObject {
  // Works as a filter too: whatever else a record holds does not reach the client.
  const keys = ['id', 'title', 'amount', 'currency', 'provider', 'method', 'payment_token'];
  const ordered: WireObject = {};
  for (const key of [...keys, 'card_uuid', 'time', 'weekdays', 'campaign_id'])
    ordered[key] = alarm[key];
  return ordered;
}

/**
 * Alarms (kindness signals): the user's list, create, change and delete, and the payment, which
 * the back end makes on a GET, once per "Idempotency-Key" when one is sent.
 */
export const alarmRoutes: RouteModule = (api, context) => {
  const { alarms, content, donations } = context.store;

  const alarmOf = (request: FastifyRequest<IdParams>, userId: number): WireObject => {
    // An id that is not all digits becomes NaN instead of being half parsed.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const alarm = alarms.alarm(id);
    // An alarm hidden from the user gets the same 404 as one that does not exist, so the answer
    // does not reveal it.
    if (alarm === undefined || !alarms.isVisibleTo(alarm, userId)) throw notFound('No such alarm.');
    return alarm;
  };
  const userOf = (request: FastifyRequest) => requireAccount(request, context).id as number;

  api.register(async (scope) => {
    recordRequests(scope, alarms.received);

    scope.get('/v3/kindness_signals', async (request) => ({
      results: alarms.visibleTo(userOf(request)).map(wire),
      next: null,
    }));

    scope.post('/v3/kindness_signals', async (request, reply) => {
      const userId = userOf(request);
      const alarm = alarms.create(alarmFields(request.body, false), userId);
      return reply.code(201).send(wire(alarm));
    });

    scope.get<IdParams>('/v3/kindness_signals/:id', async (request) =>
      wire(alarmOf(request, userOf(request))),
    );

    scope.patch<IdParams>('/v3/kindness_signals/:id', async (request) => {
      const alarm = alarmOf(request, userOf(request));
      // The fields are checked before anything is assigned, so a refused change leaves the alarm
      // as it was.
      Object.assign(alarm, alarmFields(request.body, true));
      return wire(alarm);
    });

    scope.delete<IdParams>('/v3/kindness_signals/:id', async (request, reply) => {
      alarms.remove(alarmOf(request, userOf(request)).id as number);
      return reply.code(204).send();
    });

    // Every call received is one payment, unless it repeats an earlier key: the answer must
    // never come from a cache.
    scope.get<IdParams>('/v3/kindness_signals/:id/pay', async (request, reply) => {
      const userId = userOf(request);
      const alarm = alarmOf(request, userId);
      // Set before the repeated-key check, so that early answer carries it as well.
      reply.header('Cache-Control', 'no-store');
      const key = request.headers['idempotency-key'];
      // A repeated key returns before the failure queue is read, so a retry does not use up a
      // failure meant for a later call. Without the header each call goes on to pay.
      if (typeof key === 'string' && alarms.seenPaymentKey(Number(alarm.id), key)) {
        return { status: 'succeeded' };
      }
      // Takes the oldest planned failure; an empty queue gives undefined and the payment goes
      // through. "error" throws before `pay`, so nothing is recorded, whereas "drop" pays first
      // and then cuts the connection: the client cannot tell that the money was taken.
      const failure = alarms.paymentFailures.shift();
      if (failure === 'error') {
        throw new HttpError(502, { detail: 'The payment provider did not answer.' });
      }
      pay(alarm, userId, context);
      if (failure === 'drop') return dropAnswer(request, reply);
      return { status: 'succeeded' };
    });
  });

  function pay(alarm: WireObject, userId: number, { store }: DevServerContext) {
    const amount = Number(alarm.amount);
    // Recorded whether or not a campaign is found, so the payment count covers alarms without one.
    store.alarms.payments.push({ alarmId: Number(alarm.id), userId, amount });
    const campaign =
      typeof alarm.campaign_id === 'number' ? content.campaign(alarm.campaign_id) : undefined;
    if (campaign !== undefined) {
      content.addDonation(campaign, { userId, amount, newDonor: true });
      donations.recordPayment(userId, campaign.id, amount);
    }
  }
};

function dropAnswer(request: FastifyRequest, reply: FastifyReply) {
  // Hijacking tells Fastify that it must not send an answer itself; destroying the socket then
  // leaves the client with a broken connection instead of a status.
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

/**
 * Testing controls of the alarms: POST /__control/alarms {alarm fields} adds an alarm everyone
 * sees and answers it; DELETE /__control/alarms/:id removes one; GET
 * /__control/alarms/:id/payments answers {"count"} of the payments made for it.
 */
export function registerAlarmControlRoutes(app: FastifyInstance, alarms: AlarmStore): void {
  // Runs the same checks and defaults as a user's create, with null in place of the owner's id.
  app.post(`${CONTROL_PREFIX}/alarms`, async (request, reply) =>
    reply.code(201).send(wire(alarms.create(alarmFields(request.body, false), null))),
  );
  app.delete<IdParams>(`${CONTROL_PREFIX}/alarms/:id`, async (request, reply) => {
    alarms.remove(Number(request.params.id));
    return reply.code(204).send();
  });
  app.get<IdParams>(`${CONTROL_PREFIX}/alarms/:id/payments`, async (request) => ({
    count: alarms.paymentCount(Number(request.params.id)),
  }));
}
