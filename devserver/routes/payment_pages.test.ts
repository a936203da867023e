/** @jest-environment node */
import { devServerForTests } from '../testing/test_server';
import { httpRequest } from '../testing/http_request';

const backend = devServerForTests();

/**
 * Reduces a response to what these tests compare: status, content type and body text.
 */
const page = async (path: string) => {
  const response = await httpRequest(`${backend.server.url}${path}`);
  return { status: response.status, type: response.headers['content-type'], body: response.text };
};

test('the processor page leads to the outcome path: Pay to "success", Cancel to "failed"', async () => {
  // The id is all digits, so it is carried into both links.
  const { status, type, body } = await page('/payment-pages/redirect?payment_id=9001');

  expect(status).toBe(200);
  expect(type).toMatch(/^text\/html/);
  expect(body).toContain('id="pay" href="/home/success?payment_id=9001"');
  expect(body).toContain('id="cancel" href="/home/failed?payment_id=9001"');
});

test('a payment id that is no number is left out of the links', async () => {
  // The query decodes to `1"><script>`. It begins with a digit but fails the all-digits test, so
  // the links end without a query.
  const { body } = await page('/payment-pages/redirect?payment_id=1%22%3E%3Cscript%3E');

  expect(body).toContain('href="/home/success"');
  expect(body).not.toContain('<script>');
});

test('an outcome page tells its parent window its address and shows its word escaped', async () => {
  // The path word decodes to `<b>success`. Its angle brackets have the character codes 60 and 62,
  // which gives the numeric references expected below.
  const { status, body } = await page('/home/%3Cb%3Esuccess');

  expect(status).toBe(200);
  expect(body).toContain("nemraWebPage: 'navigation', url: location.href");
  expect(body).toContain('&#60;b&#62;success');
});

test('the captcha page posts its token on the "Captcha" channel', async () => {
  const { status, body } = await page('/payment-pages/captcha');

  expect(status).toBe(200);
  // Both ways of handing over the token are in the page's script; this checks its text and does
  // not run it.
  expect(body).toContain('window.Captcha.postMessage(token)');
  expect(body).toContain("channel: 'Captcha', message: token");
});
