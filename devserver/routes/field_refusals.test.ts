/** @jest-environment node */
import { devServerForTests } from '../testing/test_server';
import { httpRequest } from '../testing/http_request';
import { MAX_REVIEW_LENGTH } from './rating';

const backend = devServerForTests();

/**
 * Registers a temporary account, posts the whole registration answer as the token request's body,
 * then sends `body` with the bearer token. Every call makes an account of its own, so each case
 * posts as a different user.
 */
async function signedInPost(path: string, body: unknown) {
  const api = backend.server.apiUrl;
  const account = (
    await httpRequest(`${api}/v2/account/register/temporary`, {
      method: 'POST',
      body: { language: 'en' },
    })
  ).json();
  const { access_token: token } = (
    await httpRequest(`${api}/v2/connect/token`, { method: 'POST', body: account })
  ).json() as { access_token: string };
  return httpRequest(`${api}${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token}` },
  });
}

/**
 * The empty `device_model` must pass: the refused feedback below gets no text for it, and the
 * accepted one sends the same fields.
 */
const device = { client: 'web', device_model: '', os_version: '1', app_version: '1.0.0' };

// The feedback form and the rating complaint read a refusal as field -> list of texts.
test.each<[string, string, unknown, Record<string, string[]>]>([
  [
    'feedback: blank name, malformed e-mail, no message',
    '/v2/user/feedback',
    { name: ' ', email: 'a@b', ...device },
    {
      name: ['This field may not be blank.'],
      email: ['Enter a valid email address.'],
      body: ['This field is required.'],
    },
  ],
  [
    'a rating without its answer',
    '/v4/rate_app',
    { review: '' },
    { rated: ['This field is required.'] },
  ],
  [
    'a review too long',
    '/v4/rate_app',
    { rated: false, review: 'x'.repeat(MAX_REVIEW_LENGTH + 1) },
    { review: [`Ensure this field has no more than ${MAX_REVIEW_LENGTH} characters.`] },
  ],
])('%s: a 400 naming each field with its texts', async (_case, path, body, errors) => {
  const response = await signedInPost(path, body);
  expect(response.status).toBe(400);
  // The comparison is exact, so a text for one more field fails the case too; the overlong review,
  // one character past the limit, must be the sole complaint there.
  expect(response.json()).toEqual(errors);
});

// An empty review is fine as long as `rated` is present: the same empty `review` without `rated`
// is refused above.
test.each([
  ['feedback', '/v2/user/feedback', { name: 'A', email: 'a@b.test', body: 'Hi', ...device }, 204],
  ['a declined rating with no review', '/v4/rate_app', { rated: false, review: '' }, 201],
])('%s is taken', async (_case, path, body, status) => {
  expect((await signedInPost(path, body)).status).toBe(status);
});
