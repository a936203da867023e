/** @jest-environment node */
import { AxiosError } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { Partner } from '../../models/charities/partner';
import { PartnersRepository } from './partners_repository';

const backend = contentBackendForTests();
/**
 * A new repository for each call, so nothing can carry over between two calls except what the test
 * passes itself, here the `next` URL.
 */
const repository = () => new PartnersRepository(backend.session.api);

describe('PartnersRepository', () => {
  test('fetch pages through the partners', async () => {
    const first = await repository().fetch();
    const second = await repository().fetch(first.next);

    // In order of arrival: the plain fetch, then the one that followed `first.next`. The second
    // path and query come from that URL alone, as `fetch` adds nothing to it.
    const [request, followed] = backend.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v2/companies', query: [] });
    expect(request?.headers.authorization).toBe(backend.session.bearer());
    expect(followed).toMatchObject({ path: '/api/v2/companies', query: [['page', '2']] });
    const stored = backend.server.store.content.partners.map((partner) => partner.id);
    expect([...first.results, ...second.results].map((partner) => partner.id)).toEqual(stored);
    // The last page gives an empty string, not null. `fetch` falls back to the first page only for
    // null or undefined, so a caller has to test for '' before following it.
    expect(second.next).toBe('');
  });

  test('an unreadable partner is reported and left out', async () => {
    const { content } = backend.server.store;
    const [good, bad] = content.partners.map((p) => content.partnerJson(p, { apiUrl: '' }));
    // The broken record stands before the good one, so the test also shows that reading goes on
    // after a failure. `next` must come through although a record was dropped.
    backend.server.faults.add({
      path: '/api/v2/companies',
      status: 200,
      body: {
        results: [{ ...bad, name: null }, good],
        next: 'https://h.test/api/v2/companies?page=2',
      },
    });

    const page = await repository().fetch();

    expect(page.results.map((partner) => partner.id)).toEqual([good?.id]);
    expect(page.next).toBe('https://h.test/api/v2/companies?page=2');
    expect(backend.reports).toHaveLength(1);
  });

  test('fetchItem reads one partner; an unknown one fails with the 404 answer', async () => {
    const partner = await repository().fetchItem(3);

    expect(backend.request()).toMatchObject({ method: 'GET', path: '/api/v2/companies/3' });
    expect(partner).toBeInstanceOf(Partner);
    expect(partner.id).toBe(3);
    expect(partner.logo).toMatch(new RegExp(`^${backend.server.apiUrl}/media/`));

    // The rejection is turned into a value so that its status can be checked. Had the call
    // succeeded, `response` would be undefined and the check would fail.
    const failure = await repository()
      .fetchItem(404)
      .catch((error: unknown) => error);
    expect((failure as AxiosError).response?.status).toBe(404);
  });
});
