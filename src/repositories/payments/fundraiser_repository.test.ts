/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { FundraiserRepository } from './fundraiser_repository';

/**
 * Runs FundraiserRepository against a test back end and checks both ends of each call: the request
 * the server recorded and what the caller gets back. One repository, built before the first test,
 * serves them all. seen() returns the latest recorded request, so a test awaits its own call first
 * and asks seen() before making another.
 */
const backend = contentBackendForTests();
let repository: FundraiserRepository;

beforeAll(async () => {
  repository = new FundraiserRepository(backend.session.api);
});

/**
 * Throws when nothing was recorded, so a call that never left the client fails with a clear
 * message instead of a property error inside an assertion.
 */
const seen = () => {
  const request = backend.server.store.outreach.received.last();
  if (request === undefined) throw new Error('The back end saw no request');
  return request;
};

describe('info', () => {
  test('a PIN with a space and "&" goes percent-encoded, as one query value', async () => {
    const fundraiser = await repository.info('KIND 7&8');
    expect(seen()).toMatchObject({ method: 'GET', path: '/api/v3/fundraiser/info' });
    // The server lists decoded pairs. Sent raw, the "&" would end the PIN at "KIND 7" and start a
    // second parameter.
    expect(seen().query).toEqual([['pin', 'KIND 7&8']]);
    expect(seen().headers.authorization).toBe(backend.session.bearer());
    expect(fundraiser).toMatchObject({ name: 'Timur S.', pin: 'KIND 7&8', referralsCount: 0 });
  });

  test('reads the referrals in order', async () => {
    const fundraiser = await repository.info('4217');
    expect(fundraiser.referrals.map((user) => user.id)).toEqual([1002, 1003, 1004]);
    expect(fundraiser).toMatchObject({ referralsCount: 3, totalLeadDonated: 48200 });
    expect(fundraiser.avatar128).toMatch(/\/api\/media\/avatar_1001_small\.png$/);
  });

  test('a PIN nobody has fails with the back end’s 400', async () => {
    await expect(repository.info('0000')).rejects.toMatchObject({ response: { status: 400 } });
  });
});

test('getPinCode gives the user’s own PIN, which finds his cabinet', async () => {
  const pin = await repository.getPinCode();
  expect(seen()).toMatchObject({ method: 'GET', path: '/api/v3/fundraiser/pin', query: [] });
  expect(pin).not.toBe('');
  await expect(repository.info(pin)).resolves.toMatchObject({ pin, referrals: [] });
});

test('saveInterview sends the four texts in order', async () => {
  await repository.saveInterview('ruslan@example.test', 'Ruslan', '+7 900 000-00-00', '4217');
  expect(seen()).toMatchObject({ method: 'POST', path: '/api/v3/fundraiser/interview' });
  // Comparing entries checks the order as well as the values. All four arguments are strings, so
  // the compiler would not notice two of them swapped.
  expect(Object.entries(seen().body as object)).toEqual([
    ['fundraiser_pin', '4217'],
    ['name', 'Ruslan'],
    ['phone_number', '+7 900 000-00-00'],
    ['email', 'ruslan@example.test'],
  ]);
  expect(backend.server.store.outreach.interviews).toHaveLength(1);
});
