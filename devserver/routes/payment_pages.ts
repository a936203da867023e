import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../context';

/**
 * The web pages of a payment, at the root of the stand-in's web host: a redirect processor's
 * page, the service's outcome pages "/home/<word>" and a captcha page. Phones stop at the
 * outcome path before loading it; in the browser the outcome page tells the app's window its
 * address, and the captcha page posts its token on the "Captcha" channel.
 */
export const paymentPageRoutes: RouteModule = (app) => {
  app.get('/payment-pages/redirect', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const paymentId = typeof query.payment_id === 'string' ? query.payment_id : '';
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
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
