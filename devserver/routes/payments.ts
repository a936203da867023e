/*
 * Answers the payment API: the ways to pay, new one-time and recurring payments, payment status
 * and the testing controls. A posted payment goes through `acceptPayment`, which first settles
 * whether its idempotency key was used before, then runs the route's own check, creates the record
 * and keeps the answer with it. The route checks share `BodyCheck`, which gathers failures until
 * `done` throws them together. `sendPaymentAnswer` surrounds both POST routes so that a test can
 * delay or drop an answer after the payment is stored. The ids and formats given out here are what
 * the payment pages accept.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevServerContext, RouteModule } from '../context';
import { CONTROL_PREFIX, delayUnlessClosed } from '../faults';
import { HttpError, notFound, type ErrorEntry } from '../http/errors';
import { requestUrl } from '../http/paging';
import { recordRequests } from '../http/request_log';
import type { WireObject } from '../store/account_store';
import { resolveLocalUrls, type ContentView } from '../store/content_store';
import {
  METHODS,
  PROVIDERS,
  type Method,
  type OptionSettings,
  type PayAction,
  type PaymentKind,
  type NewPayment,
  type PaymentRecord,
  type Provider,
  type RecurringRecord,
} from '../store/payments_store';
import { jsonObjectBody, validationFailure } from './account';
import { apiUrlOf } from './media';
import { requireUser } from './auth';
import { testCardOf, type TestCard } from '../store/test_cards';

/**
 * There is no entry for `failed`, because that message comes from the payment itself.
 */
const STATUS_MESSAGES = {
  pending: 'The payment is being processed.',
  succeeded: 'Thank you! The payment has gone through.',
} as const;

/** The signed-in user's id and the view of the answers sent to him. */
export function paymentParty(
  request: FastifyRequest,
  context: DevServerContext,
): { userId: number; view: ContentView } {
  // Throws for a request without a signed-in user, so calling this first also guards the route.
  const userId = requireUser(request, context).id;
  return { userId, view: { apiUrl: apiUrlOf(request), userId } };
}

/** Collects the validation failures of one request body, answered together. */
export class BodyCheck {
  /**
   * Filled by the reading methods, which return null after a failure instead of throwing. A route
   * can therefore go on to the other fields, and must call `done` before it relies on the values.
   */
  readonly errors: ErrorEntry[] = [];

  constructor(readonly body: WireObject) {}

  fail(field: string, message: string): void {
    this.errors.push({ field, message });
  }

  /**
   * Takes JSON numbers without a fraction; a text such as `"100"` is refused, not converted. Null
   * as a result means that a failure has been recorded.
   */
  int(field: string): number | null {
    const value = this.body[field];
    if (Number.isInteger(value)) return value as number;
    this.fail(
      field,
      value === undefined ? 'This field is required.' : 'A valid integer is required.',
    );
    return null;
  }

  /**
   * `optional` excuses an absent key and nothing else: null, an empty text or another type still
   * fails.
   */
  text(field: string, optional = false): string | null {
    const value = this.body[field];
    if (typeof value === 'string' && value !== '') return value;
    if (optional && value === undefined) return null;
    this.fail(field, value === undefined ? 'This field is required.' : 'Not a valid string.');
    return null;
  }

  oneOf<T extends string>(field: string, values: readonly T[]): T | null {
    const value = this.text(field);
    // `text` has already recorded the failure, so the field does not get a second one.
    if (value === null) return null;
    if ((values as readonly string[]).includes(value)) return value as T;
    this.fail(field, `"${value}" is not a valid choice.`);
    return null;
  }

  /** Fails with every collected entry. */
  done(): void {
    if (this.errors.length > 0) throw validationFailure(this.errors);
  }
}

/** The method's `extra` of the provider, as the fixture gives it. */
function extraOf(context: DevServerContext, provider: Provider): WireObject | null {
  // Gives null when the fixture has nothing for the provider.
  return context.store.payments.options.extra[provider] ?? null;
}

function methodJson(
  context: DevServerContext,
  method: Method,
  provider: Provider,
  card: WireObject | null,
  settings: OptionSettings,
  amountMax: number,
): WireObject {
  return {
    method,
    card,
    payment_provider: provider,
    amount_min: settings.amount_min,
    amount_max: amountMax,
    extra: extraOf(context, provider),
    need_captcha: method === 'card' && card === null && settings.need_captcha,
  };
}

interface Flags {
  ap: boolean;
  gp: boolean;
  sberpay: boolean;
}

/** Saved cards first, then the wallets offered, SberPay and a new card. */
function methodsJson(
  context: DevServerContext,
  userId: number,
  settings: OptionSettings,
  flags: Flags,
  amountMax: number,
): WireObject[] {
  // The order matters to the caller, which offers the first entry as the primary method: a saved
  // card if the user has one, otherwise a wallet, SberPay or the new card.
  const { payments } = context.store;
  const methods = payments
    .cardsOf(userId)
    .map((card) =>
      methodJson(
        context,
        'card',
        settings.card_provider,
        { card_type: card.card_type, last4: card.last4, uuid: card.uuid },
        settings,
        amountMax,
      ),
    );
  if (flags.ap)
    methods.push(methodJson(context, 'ap', settings.wallet_provider, null, settings, amountMax));
  if (flags.gp)
    methods.push(methodJson(context, 'gp', settings.wallet_provider, null, settings, amountMax));
  if (flags.sberpay) {
    methods.push(
      methodJson(context, 'sberpay', settings.sberpay_provider, null, settings, amountMax),
    );
  }
  // Added whatever the flags are, so the list is never empty and a primary method exists.
  methods.push(methodJson(context, 'card', settings.card_provider, null, settings, amountMax));
  return methods;
}

/** A recurring donation in its wire form. */
export function recurringJson(
  context: DevServerContext,
  entry: RecurringRecord,
  view: ContentView,
): WireObject {
  const charity = context.store.content.charity(entry.charity);
  // A plain error and not a 404: the stored record is inconsistent, and the request is not at
  // fault.
  if (charity === undefined) throw new Error(`Recurring payment ${entry.id} has no charity`);
  return {
    id: entry.id,
    periodicity: entry.periodicity,
    amount: entry.amount,
    currency: charity.currency,
    charity: context.store.content.charityJson(charity, view),
    next_payment_at: entry.next_payment_at,
    method: entry.method,
    card_uuid: entry.card_uuid,
    stop_payments_at: entry.stop_payments_at,
  };
}

function campaignForPaymentJson(
  context: DevServerContext,
  campaignId: number,
  view: ContentView,
): WireObject {
  const { content } = context.store;
  const campaign = content.campaign(campaignId);
  const charity = campaign === undefined ? undefined : content.charity(campaign.charity);
  // A campaign whose charity is missing is treated like a missing campaign, since the answer needs
  // both.
  if (campaign === undefined || charity === undefined) throw notFound('No such campaign.');
  return resolveLocalUrls(
    {
      id: campaign.id,
      title: campaign.title,
      goal: campaign.goal,
      collected: campaign.collected,
      charity: content.charityJson(charity, view),
      currency: campaign.currency,
      logo_url: campaign.logo_url,
      hashtag: campaign.hashtag,
      body: campaign.body,
    },
    view.apiUrl,
  );
}

function queryFlag(url: URL, key: string): boolean {
  // Only the exact text `true` counts; `1`, `True` and an absent key are all false.
  return url.searchParams.get(key) === 'true';
}

/**
 * Null means the key is absent. A key that is present must be all digits, so an empty value is a
 * validation failure and not null.
 */
function queryId(url: URL, key: string): number | null {
  const text = url.searchParams.get(key);
  if (text === null) return null;
  if (!/^\d+$/.test(text)) {
    throw validationFailure([{ field: key, message: 'A valid integer is required.' }]);
  }
  return Number(text);
}

function paymentOptionsJson(request: FastifyRequest, context: DevServerContext): WireObject {
  const { userId, view } = paymentParty(request, context);
  const { content, payments } = context.store;
  const url = requestUrl(request);
  // Refuses an empty `device_id` as well as an absent one.
  if (!url.searchParams.get('device_id')) {
    throw validationFailure([{ field: 'device_id', message: 'This field is required.' }]);
  }
  // Linking a card is about cards, so it switches the wallets and SberPay off whatever the query
  // says.
  const linking = queryFlag(url, 'linking_card');
  const flags: Flags = {
    ap: !linking && queryFlag(url, 'ap_available'),
    gp: !linking && queryFlag(url, 'gp_available'),
    sberpay: !linking && queryFlag(url, 'sberpay_available'),
  };
  // Both ids are parsed before the linking branch, so a malformed id is refused there too.
  const campaignId = queryId(url, 'campaign_id');
  let charityId = queryId(url, 'charity_id');
  const paymentsCount = payments.paymentsCount(userId);

  // Leaves early with a new card as the one method. No campaign or charity is needed, and the
  // general settings apply.
  if (linking) {
    const settings = payments.settingsFor(null, null);
    const newCard = methodJson(
      context,
      'card',
      settings.card_provider,
      null,
      settings,
      settings.amount_max,
    );
    return {
      one_time: {
        available: [newCard],
        primary: newCard,
        recurring_payment: null,
        campaign: null,
        predefined_amounts: [],
      },
      recurring: null,
      charity_donors: null,
      payments_count: paymentsCount,
    };
  }

  let campaign: WireObject | null = null;
  if (campaignId !== null) {
    const record = content.campaign(campaignId);
    if (record === undefined) throw notFound('No such campaign.');
    if (record.is_finished) throw new HttpError(400, { message: 'The campaign has finished.' });
    // A charity named in the query is kept; the campaign's charity fills in when none was given.
    charityId ??= record.charity;
    campaign = campaignForPaymentJson(context, campaignId, view);
  }
  if (charityId === null) {
    throw validationFailure([{ message: 'Name a campaign or a charity.' }]);
  }
  if (content.charity(charityId) === undefined) throw notFound('No such charity.');

  // Asked for a charity alone, a one-time donation goes to the charity's own campaign, when it
  // has an active one; a subscription needs only the charity.
  let oneTimeCampaign = campaign;
  if (campaignId === null) {
    // The fixture's keys are texts, so charity 4 is looked up under `"4"`.
    const own = payments.options.charity_campaigns?.[String(charityId)];
    const record = own === undefined ? undefined : content.campaign(own);
    // A finished or unknown campaign is passed over here without an error, unlike one the request
    // named itself.
    if (own !== undefined && record !== undefined && !record.is_finished) {
      oneTimeCampaign = campaignForPaymentJson(context, own, view);
    }
  }
  const settings = payments.settingsFor(campaignId, charityId);
  const existing = payments.recurringForCharity(userId, charityId);
  // Builds both halves of the answer, which differ in the maximum, the predefined amounts and the
  // campaign. Only the recurring half shows the subscription the user already has.
  const optionsOf = (kind: 'one_time' | 'recurring'): WireObject => {
    const amountMax = kind === 'one_time' ? settings.amount_max : settings.recurring_amount_max;
    const available = methodsJson(context, userId, settings, flags, amountMax);
    return {
      available,
      primary: available[0],
      recurring_payment:
        kind === 'recurring' && existing ? recurringJson(context, existing, view) : null,
      campaign: kind === 'one_time' ? oneTimeCampaign : campaign,
      predefined_amounts:
        kind === 'one_time' ? settings.predefined_amounts : settings.recurring_predefined_amounts,
    };
  };
  const donors = payments.options.charity_donors[String(charityId)];
  return {
    one_time: oneTimeCampaign === null ? null : optionsOf('one_time'),
    recurring: optionsOf('recurring'),
    charity_donors: donors === undefined ? null : resolveLocalUrls(donors, view.apiUrl),
    payments_count: paymentsCount,
  };
}

/** The next step of a payment by the method it is made with. */
export function actionFor(
  context: DevServerContext,
  userId: number,
  method: Method,
  provider: Provider,
  cardUuid: string | null,
): PayAction {
  // The method decides first, then a saved card's own action, and the provider last. A new card
  // thus means `pay` with Stripe and `redirect` with the others; a saved card that cannot be found
  // gives `wait`.
  if (method === 'sberpay') return 'mobile_app_confirmation';
  if (method === 'ap' || method === 'gp') return 'pay';
  if (cardUuid !== null) return context.store.payments.card(userId, cardUuid)?.action ?? 'wait';
  return provider === 'stripe' ? 'pay' : 'redirect';
}

/** The payment answer for `payment`: the step's address and values, the offer to help. */
export function payAnswerJson(
  context: DevServerContext,
  payment: PaymentRecord,
  view: ContentView,
): WireObject {
  const { content, payments } = context.store;
  // The payment pages are at the root of the host, so the path of the API address is cut off.
  const origin = new URL(view.apiUrl).origin;
  let redirectUrl: string | null = null;
  let extra: WireObject | null = null;
  // The remaining action, `wait`, has no page and no values, so both stay null.
  switch (payment.action) {
    case 'redirect':
      redirectUrl = `${origin}/payments/${payment.provider}/${payment.id}`;
      if (payment.provider === 'cloudpayments') {
        // The 3-D Secure page compares these two values with what the app posts to it: payment 12
        // must come back with `devserver-pareq-12`.
        extra = { TransactionId: payment.id, PaReq: `devserver-pareq-${payment.id}` };
      }
      break;
    case 'mobile_app_confirmation':
      redirectUrl = `${origin}/payments/sberpay/${payment.id}`;
      break;
    case 'pay':
      // The part of the client value before `_secret` is the intent id that the Stripe page reads:
      // `pi_devserver_12` for payment 12.
      extra = {
        publishable_key: 'pk_test_devserver',
        payment_intent_client_secret: `pi_devserver_${payment.id}_secret`,
        ephemeral_key: `ek_test_devserver_${payment.userId}`,
        customer_id: `cus_devserver_${payment.userId}`,
      };
      break;
    default:
      break;
  }
  const offer = payments.options.help_nemra;
  const offerCampaign = offer === null ? undefined : content.campaign(offer.campaign_id);
  // The extra donation is not offered when linking a card, nor when the payment already goes to
  // the offer's charity. A payment without a charity does get the offer.
  const helps =
    payment.kind !== 'card_link' &&
    offer !== null &&
    offerCampaign !== undefined &&
    offerCampaign.charity !== payment.charityId;
  return {
    id: payment.id,
    redirect_url: redirectUrl,
    action: { name: payment.action },
    help_nemra:
      helps && offerCampaign !== undefined
        ? { campaign: content.campaignJson(offerCampaign, view), amounts: offer?.amounts ?? [] }
        : null,
    payment_id: payment.id,
    extra,
  };
}

const IDEMPOTENCY_KEY = 'idempotency-key';

/** `value` as JSON with the keys of every object in sorted order. */
function canonicalJson(value: unknown): string {
  // The replacer runs at every depth, so `{"b":1,"a":2}` and `{"a":2,"b":1}` give the same text.
  // Arrays keep their order, and a different order there counts as a difference.
  return JSON.stringify(value, (_key, item: unknown) =>
    typeof item === 'object' && item !== null && !Array.isArray(item)
      ? Object.fromEntries(Object.entries(item).sort(([a], [b]) => (a < b ? -1 : 1)))
      : item,
  );
}

/**
 * Sends a payment answer, or misbehaves as the store's next answer fault asks: the payment
 * has been taken either way, as when a connection breaks after the back end did its work.
 */
async function sendPaymentAnswer(
  reply: FastifyReply,
  context: DevServerContext,
  answer: () => WireObject,
): Promise<FastifyReply | WireObject> {
  const { payments } = context.store;
  // The count before and after shows whether `answer` created a payment. There is no await in
  // between, so another request cannot change the count; keep it that way.
  const taken = payments.payments.length;
  const result = answer();
  // A repeat answered from an earlier record adds no payment and so leaves the fault for the next
  // new one.
  const fault = payments.payments.length > taken ? payments.takeAnswerFault() : undefined;
  if (fault === undefined) return result;
  if ('delayMs' in fault) {
    const closed = await delayUnlessClosed(fault.delayMs, reply);
    // When the client has gone during the delay, the reply is taken out of Fastify's hands, so
    // that nothing is sent on a closed connection.
    if (closed || reply.raw.destroyed || reply.request.raw.socket.destroyed) {
      reply.hijack();
      return reply;
    }
    return result;
  }
  // Hijacked first, so that Fastify does not try to answer, then the socket is cut and the client
  // sees a broken connection.
  reply.hijack();
  reply.request.raw.socket.destroy();
  return reply;
}

/** What a route reads from a valid payment body. */
export type CheckedPayment = Omit<NewPayment, 'userId' | 'kind' | 'idempotencyKey' | 'body'>;

/**
 * Runs a payment request once per idempotency key: a request repeating an earlier key is answered
 * with the earlier answer and creates nothing.
 */
export function acceptPayment(
  request: FastifyRequest,
  context: DevServerContext,
  kind: PaymentKind,
  check: (userId: number, body: WireObject) => CheckedPayment,
  keyRequired = true,
): WireObject {
  const { userId, view } = paymentParty(request, context);
  const { payments } = context.store;
  const header = request.headers[IDEMPOTENCY_KEY];
  // An empty header counts as no key.
  const key = typeof header === 'string' && header !== '' ? header : null;
  // A caller that passes `keyRequired` as false can go on without a key; nothing is then looked
  // up, and the payment is always new.
  if (key === null && keyRequired) {
    throw new HttpError(400, { detail: 'The "Idempotency-Key" header is required.' });
  }
  // Keys are looked up per user, so two users can use the same key without meeting.
  const earlier = key === null ? undefined : payments.byIdempotencyKey(userId, key);
  if (earlier !== undefined && earlier.kind !== kind) {
    throw new HttpError(422, { detail: 'This Idempotency-Key belongs to another request.' });
  }
  const body = jsonObjectBody(request);
  // Compared in canonical form, so a retry that merely orders its keys differently is still a
  // repeat.
  if (earlier !== undefined && canonicalJson(earlier.body) !== canonicalJson(body)) {
    throw new HttpError(422, {
      detail: 'This Idempotency-Key was used with other parameters.',
    });
  }
  // Returned before `check` runs: a retry gets its first answer even if, for example, the campaign
  // has finished since.
  if (earlier?.answer != null) return earlier.answer;
  const fields = check(userId, body);
  // The copy of the body is what a later request with the same key is compared with.
  const payment = payments.create({
    ...fields,
    userId,
    kind,
    idempotencyKey: key,
    body: { ...body },
  });
  // Built after creation because it contains the payment's id, and kept on the record for repeats.
  payment.answer = payAnswerJson(context, payment, view);
  return payment.answer;
}

/** Checks the method keys shared by both payment bodies. */
function checkMethod(
  context: DevServerContext,
  check: BodyCheck,
  userId: number,
): {
  provider: Provider | null;
  method: Method | null;
  cardUuid: string | null;
  newCard: TestCard | undefined;
} {
  // Nothing here stops at a failure; the caller's `done` reports these together with its own
  // fields. Until then any of the values can be null.
  const provider = check.oneOf('provider', PROVIDERS);
  const method = check.oneOf('method', METHODS);
  const cardUuid = check.text('card_uuid', true);
  // Looked up among this user's cards, so another user's card is reported as unknown.
  if (cardUuid !== null && context.store.payments.card(userId, cardUuid) === undefined) {
    check.fail('card_uuid', 'No saved card has this id.');
  }
  // An invalid method is null and has failed already, so it adds no second error here.
  if (cardUuid !== null && method !== null && method !== 'card') {
    check.fail('card_uuid', 'Only a card payment names a saved card.');
  }
  // Checks the type alone; what the token says matters only for a new card, below.
  check.text('payment_token', true);
  const isNewCard = method === 'card' && cardUuid === null;
  const newCard = checkNewCard(context, check, 'payment_token', provider, isNewCard);
  return { provider, method, cardUuid, newCard };
}

/**
 * A new card of the card processor comes as a cryptogram of the app's test tokenizer naming one
 * of the stand-in's test cards; anything else is refused.
 */
export function checkNewCard(
  context: DevServerContext,
  check: BodyCheck,
  field: 'payment_token' | 'method_token',
  provider: Provider | null,
  isNewCard: boolean,
): TestCard | undefined {
  // Other providers and saved cards have no cryptogram to check, so undefined here is not a
  // failure.
  if (provider !== 'cloudpayments' || !isNewCard) return undefined;
  // The public id is the one the payment options give the app in `extra`, so a cryptogram is
  // checked against the value the app received.
  const found = testCardOf(check.body[field], extraOf(context, provider)?.public_id);
  if (found === undefined) check.fail(field, 'The card cryptogram is not valid.');
  return found;
}

function checkAmount(check: BodyCheck, amount: number | null, min: number, max: number): void {
  // A null amount has failed already. Both limits are allowed values: with 10 to 100, 10 and 100
  // pass, 9 and 101 fail.
  if (amount === null) return;
  if (amount < min) check.fail('amount', `The amount must be at least ${min}.`);
  else if (amount > max) check.fail('amount', `The amount must be at most ${max}.`);
}

export const paymentRoutes: RouteModule = (api, context) => {
  const { content, payments } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, payments.received);

    scope.get('/v3/payment_options', async (request) => paymentOptionsJson(request, context));

    // Passed as a function because `sendPaymentAnswer` has to count the payments before the
    // request is handled.
    scope.post('/v3/pay', async (request, reply) =>
      sendPaymentAnswer(reply, context, () =>
        acceptPayment(request, context, 'one_time', (userId, body) => {
          const check = new BodyCheck(body);
          const campaignId = check.int('campaign_id');
          const amount = check.int('amount');
          const { provider, method, cardUuid, newCard } = checkMethod(context, check, userId);
          check.text('app_version');
          check.text('device_id');
          // Optional, but a key that is present must hold one of the listed words, so null fails.
          if ('device_type' in body) check.oneOf('device_type', ['android', 'ios']);
          if ('sent_from' in body) check.oneOf('sent_from', ['card', 'feed']);
          const campaign = campaignId === null ? undefined : content.campaign(campaignId);
          if (campaignId !== null && campaign === undefined) {
            check.fail('campaign_id', 'Invalid pk - object does not exist.');
          } else if (campaign?.is_finished) {
            check.fail('campaign_id', 'The campaign has finished.');
          }
          // Runs even when the campaign failed, so a wrong amount is reported in the same answer;
          // null ids stand for what is not known.
          const settings = payments.settingsFor(campaignId, campaign?.charity ?? null);
          checkAmount(check, amount, settings.amount_min, settings.amount_max);
          // Throws if anything failed. The casts below rely on this, since a null amount, provider
          // or method has left an error behind.
          check.done();
          return {
            amount: amount as number,
            campaignId,
            charityId: campaign?.charity ?? null,
            provider: provider as Provider,
            method: method as Method,
            cardUuid,
            action: actionFor(context, userId, method as Method, provider as Provider, cardUuid),
            ...(newCard === undefined ? {} : { newCard }),
          };
        }),
      ),
    );

    scope.post('/v3/periodic_payments', async (request, reply) =>
      sendPaymentAnswer(reply, context, () =>
        acceptPayment(request, context, 'recurring', (userId, body) => {
          const check = new BodyCheck(body);
          const charityId = check.int('charity_id');
          const amount = check.int('amount');
          const { provider, method, cardUuid, newCard } = checkMethod(context, check, userId);
          // Only checked here; the value reaches the store inside the saved body.
          check.oneOf('periodicity', ['monthly', 'weekly']);
          const currency = check.text('currency_code');
          check.text('lead_fundraiser_pin', true);
          check.text('app_version');
          const charity = charityId === null ? undefined : content.charity(charityId);
          if (charityId !== null && charity === undefined) {
            check.fail('charity_id', 'Invalid pk - object does not exist.');
          } else if (
            charity !== undefined &&
            currency !== null &&
            currency !== charity.currency.code
          ) {
            check.fail('currency_code', `The charity takes payments in ${charity.currency.code}.`);
          }
          const settings = payments.settingsFor(null, charityId);
          // The minimum is shared with one-time donations, while the maximum is the recurring one.
          checkAmount(check, amount, settings.amount_min, settings.recurring_amount_max);
          check.done();
          return {
            amount: amount as number,
            campaignId: null,
            charityId,
            provider: provider as Provider,
            method: method as Method,
            cardUuid,
            action: actionFor(context, userId, method as Method, provider as Provider, cardUuid),
            ...(newCard === undefined ? {} : { newCard }),
          };
        }),
      ),
    );

    scope.get<{ Params: { id: string } }>('/v3/payment_status/:id', async (request) => {
      const { userId } = paymentParty(request, context);
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const payment = payments.payment(id);
      // Another user's payment is answered just like a missing one, so the answer does not reveal
      // that it exists.
      if (payment === undefined || payment.userId !== userId) throw notFound('No such payment.');
      // Not a plain read: a status request uses up one of the pending answers. It comes after the
      // owner check, so a stranger's request does not move the payment on.
      const status = payments.poll(payment);
      const message = status === 'failed' ? payment.failureMessage : STATUS_MESSAGES[status];
      return { status, message };
    });
  });
};

/**
 * Testing controls of the payments: POST /__control/payments/outcome {"outcome", "message"?,
 * "times"?} chooses how the next new payments end; POST /__control/payments/pending-polls
 * {"count"} sets how many status requests a new payment answers "pending".
 */
export function registerPaymentControlRoutes(app: FastifyInstance, context: DevServerContext) {
  const { payments } = context.store;
  const invalid = (detail: string) => new HttpError(400, { detail });
  app.post(`${CONTROL_PREFIX}/payments/outcome`, async (request, reply) => {
    // A request without a body is read as an empty object and fails the outcome check with 400.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { outcome, message, times } = body;
    if (outcome !== 'succeeded' && outcome !== 'failed') {
      throw invalid('"outcome" is "succeeded" or "failed".');
    }
    if (message !== undefined && typeof message !== 'string') throw invalid('"message" is a text.');
    if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
      throw invalid('"times" is a positive integer.');
    }
    // Without `times` the choice holds for one payment. The checks above run first, so a refused
    // request leaves the earlier choice in place.
    payments.forceOutcome(outcome, message, (times as number | undefined) ?? 1);
    return reply.code(204).send();
  });
  app.post(`${CONTROL_PREFIX}/payments/pending-polls`, async (request, reply) => {
    const count = ((request.body ?? {}) as Record<string, unknown>).count;
    // Zero is allowed and makes the first status request show the final outcome.
    if (!Number.isInteger(count) || (count as number) < 0) {
      throw invalid('"count" is a whole number.');
    }
    payments.pendingPolls = count as number;
    return reply.code(204).send();
  });
}
