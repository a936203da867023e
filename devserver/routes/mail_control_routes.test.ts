/** @jest-environment node */
import { devServerForTests } from '../testing/test_server';
import { httpRequest } from '../testing/http_request';

const logged: string[] = [];
const backend = devServerForTests({ perTest: true, log: (line) => logged.push(line) });

beforeEach(() => {
  // Emptied in place, because the server's log callback pushes into this very array.
  logged.length = 0;
});

async function signedIn(): Promise<string> {
  const post = (path: string, body: unknown) =>
    httpRequest(`${backend.server.apiUrl}${path}`, { method: 'POST', body });
  const account = (await post('/v2/account/register/temporary', { language: 'en' })).json();
  const pair = (await post('/v2/connect/token', account)).json() as { access_token: string };
  return pair.access_token;
}

const mailCode = (token: string, email: string) =>
  httpRequest(`${backend.server.apiUrl}/v2/account/email/otp`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: { email },
  });
/**
 * Asks without a token and at `server.url`, since the control routes lie outside the REST base
 * address.
 */
const codeFor = (email: string) =>
  httpRequest(`${backend.server.url}/__control/mail/code?email=${encodeURIComponent(email)}`);

test('each mailed code is readable through the control and printed in the log; the last one counts', async () => {
  const token = await signedIn();
  expect((await codeFor('amina@mail.test')).status).toBe(404);

  expect((await mailCode(token, 'amina@mail.test')).status).toBe(204);
  // The second request starts with no code held in the account store, and spells the address in
  // other case; the lookup below must still find it by the lower-case form.
  backend.server.store.account.emailCode = null;
  await mailCode(token, 'Amina@Mail.test');

  const { code } = (await codeFor('amina@mail.test')).json() as { code: string };
  expect(code).toMatch(/^\d{4}$/);
  // The log keeps the address as typed, which ties the code read back to the second mailing.
  expect(logged).toContain(`Mailed one-time code ${code} to Amina@Mail.test`);

  const verify = (sent: string) =>
    httpRequest(`${backend.server.apiUrl}/v2/account/email/otp/verify`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: { code: sent },
    });
  // Picks a guess sure to differ from the real code: "0000", or "0001" if that is the code. The
  // right code must still work after the refusal.
  const refused = await verify(code === '0000' ? '0001' : '0000');
  expect(refused.status).toBe(400);
  expect(refused.json()).toMatchObject({ errors: [{ field: 'code', message: 'Invalid code.' }] });
  expect((await verify(code)).json()).toMatchObject({ access_token: expect.any(String) });
});

test('the control asks for an address', async () => {
  expect((await httpRequest(`${backend.server.url}/__control/mail/code`)).status).toBe(400);
});
