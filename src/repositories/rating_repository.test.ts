/** @jest-environment node */
import { startDevServer, type DevServer } from '../../devserver/server';
import { signedInSession, type BackendSession } from '../../test/backend_session';
import { RatingRepository } from './rating_repository';

let server: DevServer;
let session: BackendSession;

beforeAll(async () => {
  server = await startDevServer();
  session = await signedInSession(server);
});
afterAll(() => server.close());

test.each([
  ['liked, without a review', true, undefined, ''],
  ['not liked, with the typed review', false, 'Too many steps', 'Too many steps'],
])('%s', async (_label, rated, review, sent) => {
  await new RatingRepository(session.api).submit(rated, review);
  const request = server.store.outreach.received.last();
  expect(request).toMatchObject({ method: 'POST', path: '/api/v4/rate_app' });
  expect(Object.entries(request?.body as object)).toEqual([
    ['rated', rated],
    ['review', sent],
  ]);
  expect(server.store.outreach.ratings.at(-1)).toEqual({
    userId: session.userId,
    rated,
    review: sent,
  });
});
