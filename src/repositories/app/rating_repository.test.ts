/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { RatingRepository } from './rating_repository';

const backend = contentBackendForTests();

test.each([
  ['liked, without a review', true, undefined, ''],
  ['not liked, with the typed review', false, 'Too many steps', 'Too many steps'],
])('%s', async (_label, rated, review, sent) => {
  await new RatingRepository(backend.session.api).submit(rated, review);
  const request = backend.server.store.outreach.received.last();
  expect(request).toMatchObject({ method: 'POST', path: '/api/v4/rate_app' });
  expect(Object.entries(request?.body as object)).toEqual([
    ['rated', rated],
    ['review', sent],
  ]);
  expect(backend.server.store.outreach.ratings.at(-1)).toEqual({
    userId: backend.session.userId,
    rated,
    review: sent,
  });
});
