/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { CharityUpdatesStream } from '../../bloc/streams/charity_streams';
import { StandardStatus } from '../../components/list/standard_list_state';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { SubscriptionsCubit } from './subscriptions_cubit';

// Six charities, four to a page: following all of them gives two pages.
const backend = contentBackendForTests({ signIn: 'each' });
const listRequests = () =>
  backend
    .requests()
    .filter(({ method, path }) => method === 'GET' && path === '/api/v2/charities/subscribed')
    .map(
      ({ path, query }) =>
        `${path}${query.length > 0 ? `?${new URLSearchParams(query.map(([key, value]) => [key, value]))}` : ''}`,
    );

async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

let repository: CharityRepository;
let cubit: SubscriptionsCubit;
beforeEach(async () => {
  repository = new CharityRepository(backend.session.api);
  for (const id of [23, 4, 7, 11, 15]) await repository.subscribe({ id });
  backend.server.store.content.received.clear();
  cubit = new SubscriptionsCubit(repository);
});
afterEach(() => cubit.close());

describe('SubscriptionsCubit', () => {
  test('pages through the followed charities by the next URLs, never repeating the first page', async () => {
    await cubit.fetch();
    expect(cubit.state.length).toBe(4);
    await cubit.paginate();
    expect(cubit.state.items.map((charity) => charity.id).sort((a, b) => a - b)).toEqual([
      4, 7, 11, 15, 23,
    ]);
    expect(cubit.state.hasNext).toBe(false);
    expect(listRequests()).toEqual([
      '/api/v2/charities/subscribed',
      '/api/v2/charities/subscribed?page=2',
    ]);
  });

  test('an unfollow announced elsewhere reloads the first page without that charity', async () => {
    await cubit.fetch();
    const gone = cubit.state.itemAt(0)!;
    await repository.unsubscribe(gone);
    CharityUpdatesStream.controller.add(gone);
    await until(
      () => listRequests().length === 2 && !cubit.state.items.some((c) => c.id === gone.id),
    );
    expect(cubit.state.status).toBe(StandardStatus.loaded);
    expect(cubit.state.length).toBe(4);
  });

  test('an update of a charity not listed still reloads once; none while the first page loads', async () => {
    const unlisted = await repository.get(19);
    backend.server.store.content.received.clear();
    const first = cubit.fetch();
    CharityUpdatesStream.controller.add(unlisted);
    await first;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listRequests()).toHaveLength(1);

    CharityUpdatesStream.controller.add(unlisted);
    await until(() => listRequests().length === 2);
    expect(listRequests()).toHaveLength(2);
  });
});
