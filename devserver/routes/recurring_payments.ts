/*
 * Lists, changes and cancels the signed-in user's recurring payments. The routes take the user
 * from paymentParty and search only that user's entries, so an id belonging to somebody else ends
 * in a 404. A change is written into the found entry and a cancellation removes it from the list,
 * so recurringOf must hand out the store's own array and objects for later requests to see either.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { notFound } from '../http/errors';
import { paginate, requestUrl } from '../http/paging';
import { recordRequests } from '../http/request_log';
import { jsonObjectBody, validationFailure } from './account';
import { BodyCheck, paymentParty, recurringJson } from './payments';

type IdParams = { Params: { id: string } };

/**
 * NaN equals nothing, itself included, so an id that is not all digits matches no entry and ends
 * in the same 404 as an unknown one.
 */
const idOf = (request: FastifyRequest<IdParams>) =>
  /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;

export const recurringPaymentRoutes: RouteModule = (api, context) => {
  const { payments } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, payments.received);

    // With "charity_id": the user's donation to that charity, or {} when there is none.
    scope.get('/v2/recurring_payments', async (request) => {
      const { userId, view } = paymentParty(request, context);
      const charityText = requestUrl(request).searchParams.get('charity_id');
      if (charityText !== null) {
        // The pattern needs at least one digit, so an empty charity_id is refused too; only
        // leaving the parameter out leads to the paged list.
        if (!/^\d+$/.test(charityText)) {
          throw validationFailure([
            { field: 'charity_id', message: 'A valid integer is required.' },
          ]);
        }
        const entry = payments.recurringForCharity(userId, Number(charityText));
        return entry === undefined ? {} : recurringJson(context, entry, view);
      }
      const items = payments
        .recurringOf(userId)
        .map((entry) => recurringJson(context, entry, view));
      return paginate(request, items, payments.recurringPageSize);
    });

    scope.patch<IdParams>('/v2/recurring_payments/:id', async (request, reply) => {
      const { userId } = paymentParty(request, context);
      const entry = payments.recurringOf(userId).find((item) => item.id === idOf(request));
      if (entry === undefined) throw notFound('No such recurring payment.');
      const check = new BodyCheck(jsonObjectBody(request));
      const amount = check.int('amount');
      const periodicity = check.oneOf('periodicity', ['monthly', 'weekly']);
      const currency = check.text('currency_code');
      const charity = context.store.content.charity(entry.charity);
      // Skipped when there is no currency text to compare or the charity is unknown.
      if (currency !== null && charity !== undefined && currency !== charity.currency.code) {
        check.fail('currency_code', `The charity takes payments in ${charity.currency.code}.`);
      }
      const settings = payments.settingsFor(null, entry.charity);
      // Both limits are themselves allowed: with limits of 100 and 5000, the amounts 100 and 5000
      // pass while 99 and 5001 fail.
      if (
        amount !== null &&
        (amount < settings.amount_min || amount > settings.recurring_amount_max)
      ) {
        check.fail(
          'amount',
          `The amount must be between ${settings.amount_min} and ${settings.recurring_amount_max}.`,
        );
      }
      // Must stay ahead of the writes: failures are only collected up to here, and the cast below
      // relies on done() not returning when amount is null.
      check.done();
      entry.amount = amount as number;
      entry.periodicity = periodicity;
      return reply.code(204).send();
    });

    scope.delete<IdParams>('/v2/recurring_payments/:id', async (request, reply) => {
      const { userId } = paymentParty(request, context);
      const list = payments.recurringOf(userId);
      const index = list.findIndex((item) => item.id === idOf(request));
      if (index < 0) throw notFound('No such recurring payment.');
      list.splice(index, 1);
      return reply.code(204).send();
    });
  });
};
