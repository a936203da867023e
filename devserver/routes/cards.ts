/*
 * Lists, links and removes the saved cards of the user a request is made for. The handlers work on
 * the per-user card lists of the payments store. Linking goes through the same acceptance path as
 * a payment and writes no list here, while removal edits the list directly.
 */
import type { RouteModule } from '../context';
import { notFound } from '../http/errors';
import { recordRequests } from '../http/request_log';
import { PROVIDERS, type Provider } from '../store/payments_store';
import { jsonObjectBody } from './account';
import { acceptPayment, BodyCheck, checkNewCard, paymentParty } from './payments';

export const cardRoutes: RouteModule = (api, context) => {
  const { payments } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, payments.received);

    scope.get('/v2/cards', async (request) => {
      const { userId } = paymentParty(request, context);
      // Picking the three fields by name keeps any other field of a card record out of the answer.
      return payments
        .cardsOf(userId)
        .map(({ card_type, last4, uuid }) => ({ card_type, last4, uuid }));
    });

    // Linking is answered like a payment whose success saves the card; no idempotency key.
    scope.post('/v2/cards', async (request) =>
      acceptPayment(
        request,
        context,
        'card_link',
        (_userId, body) => {
          const check = new BodyCheck(body);
          check.text('method_token', true);
          check.text('device_id');
          const provider = check.oneOf('provider', PROVIDERS) as Provider;
          const newCard = checkNewCard(context, check, 'method_token', provider, true);
          check.done();
          // Nothing is donated by linking, hence the zero amount and the null campaign and
          // charity. Stripe leads to "pay", any other provider to "redirect".
          return {
            amount: 0,
            campaignId: null,
            charityId: null,
            provider,
            method: 'card',
            cardUuid: null,
            action: provider === 'stripe' ? 'pay' : 'redirect',
            ...(newCard === undefined ? {} : { newCard }),
          };
        },
        false,
      ),
    );

    scope.delete('/v2/cards', async (request, reply) => {
      const { userId } = paymentParty(request, context);
      const check = new BodyCheck(jsonObjectBody(request));
      const uuid = check.text('uuid');
      check.done();
      const cards = payments.cardsOf(userId);
      const index = cards.findIndex((card) => card.uuid === uuid);
      // Without this check, an index of -1 would make the splice below remove the last card of the
      // list.
      if (index < 0) throw notFound('No saved card has this id.');
      cards.splice(index, 1);
      return reply.code(204).send();
    });
  });
};
