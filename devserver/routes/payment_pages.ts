/*
 * Serves the HTML pages a payment passes through outside the app and records in the store how the
 * payment ended. Buttons on the processor, bank and card pages post a form; the handler finds the
 * payment, completes or settles it, and redirects with 303 to an outcome page or to the app's
 * address. A page answers only when the payment's `action` is the step it serves, otherwise it
 * shows a not-known or not-valid page. The payment must already have been created, since the
 * addresses carry its id. `html`, `buttonForm` and `escapeHtml` build the markup for them.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevServerContext, RouteModule } from '../context';
import { acceptFormEncoded } from '../http/form_bodies';
import type { PaymentRecord } from '../store/payments_store';

/**
 * The web pages of a payment, at the root of the stand-in's web host: a redirect processor's
 * page, the service's outcome pages "/home/<word>" and a captcha page. Phones stop at the
 * outcome path before loading it; in the browser the outcome page tells the app's window its
 * address, and the captcha page posts its token on the "Captcha" channel.
 */
export const paymentPageRoutes: RouteModule = (app, context) => {
  // The form parser is added inside this scope, together with the pages that receive form posts.
  // The routes registered on `app` below take no body.
  app.register(async (scope) => {
    acceptFormEncoded(scope);
    processorPages(scope, context);
  });

  app.get('/payment-pages/redirect', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const paymentId = typeof query.payment_id === 'string' ? query.payment_id : '';
    // Only an all-digit id reaches the markup: `9001` gives `?payment_id=9001`, anything else
    // gives an empty suffix. This is what allows the suffix to be placed in the links unescaped.
    const suffix = /^\d+$/.test(paymentId) ? `?payment_id=${paymentId}` : '';
    return html(
      reply,
      'Stand-in processor',
      `<h1>Stand-in processor</h1>
<p>Pay the donation on the processor's page.</p>
<a class="button pay" id="pay" href="/home/success${suffix}">Pay</a>
<a class="button cancel" id="cancel" href="/home/failed${suffix}">Cancel</a>`,
    );
  });

  // The word comes from the address and can be anything, so it is escaped before it is shown. The
  // script posts only when the page is framed, because in a top-level window `window.parent` is
  // the window itself.
  app.get('/home/:word', async (request, reply) => {
    const { word } = request.params as { word: string };
    return html(
      reply,
      'Payment',
      `<h1 id="outcome">${escapeHtml(word)}</h1>
<script>
  if (window.parent !== window) {
    window.parent.postMessage({ nemraWebPage: 'navigation', url: location.href }, '*');
  }
</script>`,
    );
  });

  // The token goes out in one of two ways: through the `Captcha` object when the surrounding web
  // view provides one, otherwise as a message to the parent window. The first way returns early,
  // so a token is not sent twice.
  app.get('/payment-pages/captcha', async (_request, reply) =>
    html(
      reply,
      'Captcha',
      `<h1>Stand-in captcha</h1>
<button class="button pay" id="solve" type="button">I'm not a robot</button>
<script>
  document.getElementById('solve').addEventListener('click', function () {
    var token = 'stand-in-' + Math.random().toString(36).slice(2);
    if (window.Captcha && typeof window.Captcha.postMessage === 'function') {
      window.Captcha.postMessage(token);
      return;
    }
    // Only the app's window that framed the page gets the token.
    var target = '*';
    try { target = new URL(document.referrer).origin; } catch (error) {}
    window.parent.postMessage({ nemraWebPage: 'channel', channel: 'Captcha', message: token }, target);
  });
</script>`,
    ),
  );
};

/**
 * Wraps a body in the shared page frame. `title` and `body` are inserted as they are, so a caller
 * has to escape any request value before passing it.
 */
function html(reply: FastifyReply, title: string, body: string) {
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 24px; text-align: center; }
  .button { display: block; margin: 16px auto; padding: 14px; max-width: 320px; border: 0;
    border-radius: 24px; font-size: 17px; text-decoration: none; width: 100%; box-sizing: border-box; }
  .pay { background: #00CE62; color: #fff; }
  .cancel { background: #F2F2F7; color: #000; }
</style></head><body>${body}</body></html>`);
}

function escapeHtml(text: string): string {
  // Replaces each special character by its numeric reference, for example `<` by `&#60;`. Both
  // kinds of quotes are covered, so the result also fits inside a quoted attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The path of the back end's return page of a 3-D Secure form post. */
const THREE_DS_TERM_PATH = '/api/v1/cloud_payments/post3ds/';
/** The app's own address the bank's app opens when the user is done there. */
const APP_RETURN_URL = 'nemra://sberpay';

const formField = (body: unknown, key: string): string => {
  // An absent body is read as an empty object, and a missing or non-text field as an empty text,
  // so the handlers can compare fields without checking for them first.
  const value = (body ?? {}) as Record<string, unknown>;
  return typeof value[key] === 'string' ? (value[key] as string) : '';
};

/** A form with one button that posts `fields` to `action`. */
function buttonForm(
  action: string,
  id: string,
  label: string,
  className: string,
  fields: Record<string, string> = {},
): string {
  // Values and the action are escaped, while names, label, class and id are inserted as given.
  // Keep those four to fixed texts, as the callers here do.
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
  return `<form method="POST" action="${escapeHtml(action)}">${inputs}<button class="button ${className}" id="${id}" type="submit">${label}</button></form>`;
}

/**
 * The pages the payment flows open: the processors' own pages (Pay and Cancel), the issuer's
 * 3-D Secure page with the back end's return page, the bank's SberPay page and Stripe's
 * payment-sheet page. Each completes its payment in the store; the status then tells the app.
 */
function processorPages(app: FastifyInstance, context: DevServerContext): void {
  const { payments } = context.store;
  // Finds the payment a page is about. The id must be all digits, and the payment must have the
  // given `action`; this keeps a payment made for the bank's app from being opened on a card page.
  // Undefined stands for both an unknown id and a wrong step.
  const pendingOf = (id: string, action: PaymentRecord['action']) => {
    const payment = /^\d+$/.test(id) ? payments.payment(Number(id)) : undefined;
    return payment?.action === action ? payment : undefined;
  };
  const gone = (reply: FastifyReply) =>
    html(reply.code(404), 'Payment', '<h1 id="outcome">This payment is not known.</h1>');

  // The processors' own card pages.
  app.get<{ Params: { provider: string; id: string } }>(
    '/payments/:provider/:id',
    async (request, reply) => {
      const { provider, id } = request.params;
      const payment = pendingOf(id, 'redirect');
      // The provider in the address must be the payment's own. `cloudpayments` is refused because
      // its page is opened by a POST with the 3-D Secure fields, handled further down.
      if (payment === undefined || payment.provider !== provider || provider === 'cloudpayments') {
        return gone(reply);
      }
      // Built from the stored number, not from the address: an id written `007` leads to links
      // with `7`.
      const base = `/payments/${provider}/${payment.id}`;
      return html(
        reply,
        'Stand-in processor',
        `<h1>Stand-in processor</h1>
<p>Enter the card on the processor's page.</p>
${buttonForm(`${base}/pay`, 'pay', 'Pay', 'pay')}
${buttonForm(`${base}/cancel`, 'cancel', 'Cancel', 'cancel')}`,
      );
    },
  );
  // Registers two routes that differ in what they record and in the outcome word they redirect to.
  for (const [step, word] of [
    ['pay', 'success'],
    ['cancel', 'failed'],
  ] as const) {
    app.post<{ Params: { provider: string; id: string } }>(
      `/payments/:provider/:id/${step}`,
      async (request, reply) => {
        const payment = pendingOf(request.params.id, 'redirect');
        if (payment === undefined || payment.provider !== request.params.provider) {
          return gone(reply);
        }
        // An empty result means the payment was not declined.
        payments.completePage(
          payment,
          step === 'pay' ? {} : { declined: true, message: 'The payment was cancelled.' },
        );
        // With 303 the browser follows by GET, which is the method the outcome page is registered
        // for.
        return reply.redirect(`/home/${word}`, 303);
      },
    );
  }

  // The issuer's 3-D Secure page: the app posts PaReq, MD and TermUrl.
  app.post<{ Params: { id: string } }>('/payments/cloudpayments/:id', async (request, reply) => {
    const payment = pendingOf(request.params.id, 'redirect');
    const paReq = formField(request.body, 'PaReq');
    const md = formField(request.body, 'MD');
    const termUrl = formField(request.body, 'TermUrl');
    // The fields must be those `payAnswerJson` gave out: payment 12 needs PaReq
    // `devserver-pareq-12` and MD `12`. TermUrl may name any host but must end in exactly the
    // return page's path, without a query. The pattern repeats `THREE_DS_TERM_PATH`, so the two
    // have to change together.
    if (
      payment === undefined ||
      paReq !== `devserver-pareq-${payment.id}` ||
      md !== String(payment.id) ||
      !/^https?:\/\/[^/?#]+\/api\/v1\/cloud_payments\/post3ds\/$/.test(termUrl)
    ) {
      return html(
        reply.code(400),
        '3-D Secure',
        '<h1 id="outcome">The 3-D Secure request is not valid.</h1>',
      );
    }
    // A payment without a new card's details, or a card that does not say, gets the page with
    // buttons.
    const challenge = payment.newCard?.challenge ?? true;
    // MD travels back with the result because the return page finds the payment by it.
    const fields = (paRes: string) => ({ MD: md, PaRes: paRes });
    // A card without a challenge gets a form that submits itself as confirmed, so the user presses
    // nothing and the return page still runs.
    if (!challenge) {
      return html(
        reply,
        '3-D Secure',
        `<h1>Checking the card</h1>
<form name="pass" method="POST" action="${escapeHtml(termUrl)}"><input type="hidden" name="MD" value="${escapeHtml(md)}"><input type="hidden" name="PaRes" value="confirmed"></form>
<script>document.forms.pass.submit();</script>`,
      );
    }
    const last4 = payment.newCard?.last4 ?? '';
    return html(
      reply,
      '3-D Secure',
      `<h1>Stand-in bank</h1>
<p id="card">Confirm the payment with the card ending in ${escapeHtml(last4)}.</p>
${buttonForm(termUrl, 'confirm', 'Confirm', 'pay', fields('confirmed'))}
${buttonForm(termUrl, 'cancel', 'Cancel', 'cancel', fields('canceled'))}`,
    );
  });

  // The back end's return page of the 3-D Secure post.
  app.post(THREE_DS_TERM_PATH, async (request, reply) => {
    const payment = pendingOf(formField(request.body, 'MD'), 'redirect');
    if (payment === undefined) return gone(reply);
    // Any other value, a missing one included, counts as declined.
    const confirmed = formField(request.body, 'PaRes') === 'confirmed';
    payments.completePage(
      payment,
      confirmed ? {} : { declined: true, message: '3-D Secure was not confirmed.' },
    );
    return reply.redirect(confirmed ? '/home/success' : '/home/failed', 303);
  });

  // The bank's SberPay page, standing in for its app: Pay returns to the app's address.
  app.get<{ Params: { id: string } }>('/payments/sberpay/:id', async (request, reply) => {
    // The fixed path segment takes precedence over `:provider` in Fastify's router, so this page
    // answers for `sberpay`.
    const payment = pendingOf(request.params.id, 'mobile_app_confirmation');
    if (payment === undefined) return gone(reply);
    const base = `/payments/sberpay/${payment.id}`;
    return html(
      reply,
      'SberPay',
      `<h1>Stand-in bank app</h1>
${buttonForm(`${base}/pay`, 'pay', 'Pay', 'pay')}
${buttonForm(`${base}/cancel`, 'cancel', 'Cancel', 'cancel')}`,
    );
  });
  for (const step of ['pay', 'cancel'] as const) {
    app.post<{ Params: { id: string } }>(
      `/payments/sberpay/:id/${step}`,
      async (request, reply) => {
        const payment = pendingOf(request.params.id, 'mobile_app_confirmation');
        if (payment === undefined) return gone(reply);
        payments.completePage(
          payment,
          step === 'pay' ? {} : { declined: true, message: 'The payment was cancelled.' },
        );
        // Both buttons lead to the same address; the app learns the result from the payment's
        // status, not from the link.
        return reply.redirect(APP_RETURN_URL, 303);
      },
    );
  }

  // Stripe's payment sheet in the browser, for the intent named by its id.
  const intentPayment = (intent: string) => {
    // Turns `pi_devserver_12` into payment 12. The pattern is anchored at both ends, so the longer
    // client value with its `_secret` ending is not taken for an intent.
    const match = /^pi_devserver_(\d+)$/.exec(intent);
    return match === null ? undefined : pendingOf(match[1] ?? '', 'pay');
  };
  app.get<{ Params: { intent: string } }>(
    '/payment-pages/stripe/:intent',
    async (request, reply) => {
      const payment = intentPayment(request.params.intent);
      if (payment === undefined) return gone(reply);
      const kind = (request.query as Record<string, unknown>).kind;
      // `kind` changes the heading alone; an unknown or missing kind is shown as a card.
      const title = kind === 'ap' ? 'Apple Pay' : kind === 'gp' ? 'Google Pay' : 'Card';
      const base = `/payment-pages/stripe/${request.params.intent}`;
      // Pay posts to the confirm route, while Cancel is a plain link that leaves the stored
      // payment as it is.
      return html(
        reply,
        'Stripe',
        `<h1>Stand-in Stripe: ${title}</h1>
<p id="amount">${payment.amount}</p>
${buttonForm(`${base}/confirm`, 'pay', 'Pay', 'pay')}
<a class="button cancel" id="cancel" href="/home/canceled">Cancel</a>`,
      );
    },
  );
  app.post<{ Params: { intent: string } }>(
    '/payment-pages/stripe/:intent/confirm',
    async (request, reply) => {
      const payment = intentPayment(request.params.intent);
      if (payment === undefined) return gone(reply);
      // Ends the payment with the outcome its record already carries, so a failure chosen in
      // advance by a test also takes effect here.
      payments.settle(payment, payment.outcome);
      return reply.redirect('/home/success', 303);
    },
  );
}
