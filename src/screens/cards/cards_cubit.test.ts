/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { CardsRepository } from '../../repositories/payments/cards_repository';
import { CardsCubit, CardsStatus } from './cards_cubit';

// The stand-in's seed cards, in its order: 4242, 5454, 0007.
const backend = contentBackendForTests({ signIn: 'each' });
const DELETE_CARDS = { method: 'DELETE', path: '/api/v2/cards' } as const;

let cubit: CardsCubit;
beforeEach(async () => {
  cubit = new CardsCubit(new CardsRepository(backend.session.api, async () => 'device-1'));
  await cubit.fetch();
});
afterEach(() => cubit.close());

const shown = () => cubit.state.items.map((card) => card.last4);
const onServer = async () =>
  (await new CardsRepository(backend.session.api, async () => 'device-1').fetch()).map(
    (card) => card.last4,
  );
const card = (last4: string) => cubit.state.items.find((item) => item.last4 === last4)!;

describe('CardsCubit', () => {
  test('deleting the middle card removes exactly that card, here and on the server', async () => {
    expect(shown()).toEqual(['4242', '5454', '0007']);
    await expect(cubit.deleteCard(card('5454'))).resolves.toBe(true);
    expect(shown()).toEqual(['4242', '0007']);
    expect(cubit.state.refusedDeletion).toBeNull();
    expect(await onServer()).toEqual(['4242', '0007']);
  });

  test('a refused deletion puts the card back where it stood and names it once', async () => {
    backend.server.faults.add({ ...DELETE_CARDS, status: 500, times: 1 });
    const pending = cubit.deleteCard(card('5454'));
    expect(shown()).toEqual(['4242', '0007']);
    await expect(pending).resolves.toBe(false);
    expect(shown()).toEqual(['4242', '5454', '0007']);
    expect(cubit.state.refusedDeletion?.last4).toBe('5454');
    expect(cubit.state.status).toBe(CardsStatus.loaded);

    await cubit.deleteCard(card('0007'));
    expect(cubit.state.refusedDeletion).toBeNull();
  });

  test('a card is found by its id: a refusal after another deletion restores it, and only it', async () => {
    backend.server.faults.add({ ...DELETE_CARDS, status: 500, times: 1, delayMs: 50 });
    const refused = cubit.deleteCard(card('4242'));
    await expect(cubit.deleteCard(card('5454'))).resolves.toBe(true);
    await refused;
    expect(shown()).toEqual(['4242', '0007']);
    expect(await onServer()).toEqual(['4242', '0007']);
  });

  test('a failed load ends in failure, and a new fetch loads the list', async () => {
    backend.server.faults.add({ method: 'GET', path: '/api/v2/cards', status: 500, times: 1 });
    await cubit.fetch();
    expect(cubit.state.status).toBe(CardsStatus.failure);
    await cubit.fetch();
    expect(cubit.state.status).toBe(CardsStatus.loaded);
    expect(shown()).toEqual(['4242', '5454', '0007']);
  });
});
