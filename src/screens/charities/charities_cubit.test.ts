/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { CharitiesCubit } from './charities_cubit';

const backend = contentBackendForTests();

test('the charities list pages through every charity to the last page, and a refresh starts over', async () => {
  const cubit = new CharitiesCubit(backend.session.objects.get(CharityRepository));
  await cubit.fetch();
  const first = cubit.state.items.map((charity) => charity.id);
  expect(first.length).toBeGreaterThan(0);
  // The first page is asked for without any query parameters.
  expect(backend.request()).toMatchObject({ path: '/api/v2/charities', query: [] });

  while (cubit.state.hasNext) await cubit.paginate();
  const all = cubit.state.items.map((charity) => charity.id);
  // A set drops duplicates, so equal sizes mean that no charity came twice across the pages.
  expect(new Set(all).size).toBe(all.length);
  expect(all.length).toBeGreaterThan(first.length);
  // Counted before the extra paginate, so that any request it made would show as a difference.
  const asked = backend.requests().length;

  // On the last page, no further page is asked for.
  await cubit.paginate();
  expect(backend.requests()).toHaveLength(asked);

  await cubit.refresh();
  // Equal to the first page alone: a refresh replaces the gathered items instead of adding to
  // them.
  expect(cubit.state.items.map((charity) => charity.id)).toEqual(first);
  await cubit.close();
});
