import { isAllowedPaymentAddress } from './payment_address';
import { escapeHtml, htmlDataUri, threeDsPage } from './three_ds_page';
import {
  optionsJson,
  paymentContext,
  paymentForm,
  PayRepositoryDouble,
} from '../../test/doubles/payment_form_double';
import { CloudpaymentsPaymentProvider } from './cloudpayments_payment_provider';

test.each([
  ['https://pay.test/3ds?x=1', false, true],
  ['HTTPS://pay.test', false, true],
  ['http://pay.test/3ds', true, false],
  ['http://localhost:8080/payments/wsa/1', true, true],
  ['http://127.0.0.1:8080/p', true, true],
  ['http://[::1]:8080/p', true, true],
  ['http://localhost:8080/p', false, false],
  ['http://localhost.evil.test/p', true, false],
  ['https://user:pw@pay.test/', false, false],
  ['javascript:alert(1)', true, false],
  ['data:text/html,<b>x</b>', true, false],
  ['//pay.test/3ds', true, false],
])('%s with loopback http %s may be opened: %s', (address, loopbackHttp, allowed) => {
  expect(isAllowedPaymentAddress(address, loopbackHttp)).toBe(allowed);
});

test('the 3-D Secure page posts exactly PaReq, MD and TermUrl, every value escaped', () => {
  const html = threeDsPage({
    action: 'https://acs.test/3ds?a=1&b="2"',
    paReq: '"><script>alert(1)</script>',
    transactionId: 504,
    termUrl: 'https://nemra.test/api/v1/cloud_payments/post3ds/',
  });
  expect(html).not.toContain('<script>');
  expect(html).toContain('action="https://acs.test/3ds?a=1&amp;b=&quot;2&quot;" method="POST"');
  const inputs = [...html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map(
    ([, name, value]) => [name, value],
  );
  expect(inputs).toEqual([
    ['PaReq', escapeHtml('"><script>alert(1)</script>')],
    ['MD', '504'],
    ['TermUrl', 'https://nemra.test/api/v1/cloud_payments/post3ds/'],
  ]);
  expect(html).toContain('onload="document.forms.downloadForm.submit()"');
});

test('a card cryptogram is paid through the issuer’s page, and the status decides', async () => {
  const pay = new PayRepositoryDouble();
  pay.answers.push({
    action: { name: 'redirect' },
    redirect_url: 'https://acs.test/3ds',
    payment_id: 12,
    extra: { TransactionId: 12, PaReq: 'pa<req>' },
  });
  pay.statuses.push({ status: 'succeeded', message: '' });
  const { cubit } = paymentForm({ pay, options: optionsJson() });
  const context = paymentContext({ pay });
  context.pages.pageWords = ['success'];

  await new CloudpaymentsPaymentProvider(context, cubit).payWithCardToken('cryptogram');

  const [page] = context.pages.pagesOpened;
  expect(page?.startsWith('data:text/html;charset=utf-8,')).toBe(true);
  const html = decodeURIComponent(page!.slice('data:text/html;charset=utf-8,'.length));
  expect(html).toContain('value="pa&lt;req&gt;"');
  expect(page).toBe(htmlDataUri(html));
  expect(pay.calls[0]?.args[4]).toBe('cryptogram');
  expect(pay.statusRequests).toBe(1);
  expect(cubit.state.status).toBe('success');
});
