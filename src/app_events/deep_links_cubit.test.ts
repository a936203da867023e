/** @jest-environment node */
import { firstValueFrom, take, toArray } from 'rxjs';

import { contentBackendForTests } from '../../test/content_backend';
import { SberpayEventStream } from '../bloc/streams/sberpay_event_stream';
import { ClipboardDouble } from '../platform/clipboard/clipboard_double';
import { IncomingLinksDouble } from '../platform/incoming_links/incoming_links_double';
import { PreferencesStoreDouble } from '../platform/preferences_store/preferences_store_double';
import { LinksRepository } from '../repositories/app/links_repository';
import { DeepLinksCubit, FIRST_TIME_KEY } from './deep_links_cubit';
import type { DeepLinksState } from './deep_links_state';

const backend = contentBackendForTests();

const PREFIX = 'https://m.nemra.app';
const RETURN_URL = 'nemra://sberpay';

interface Device {
  readonly preferences: PreferencesStoreDouble;
  readonly clipboard: ClipboardDouble;
  readonly links: IncomingLinksDouble;
}

/** One installation: what every home screen made in one process shares. */
function device({ firstRun = false } = {}): Device {
  return {
    preferences: new PreferencesStoreDouble(firstRun ? {} : { [FIRST_TIME_KEY]: false }),
    clipboard: new ClipboardDouble(),
    links: new IncomingLinksDouble(),
  };
}

const cubits: DeepLinksCubit[] = [];
afterEach(async () => {
  for (const cubit of cubits.splice(0)) await cubit.close();
});

function makeCubit({ preferences, clipboard, links }: Device): DeepLinksCubit {
  const cubit = new DeepLinksCubit(backend.session.objects.get(LinksRepository), {
    preferences,
    clipboard,
    incomingLinks: links,
    installLinkPrefix: PREFIX,
    sberpayReturnUrl: RETURN_URL,
  });
  cubits.push(cubit);
  return cubit;
}

const nextStates = (cubit: DeepLinksCubit, count: number): Promise<DeepLinksState[]> =>
  firstValueFrom(cubit.stream.pipe(take(count), toArray()));

/** The campaign or charity ids the states lead to, in order. */
const targets = (states: readonly DeepLinksState[]) =>
  states.map((state) =>
    state.kind === 'DeepLinksOpen'
      ? { campaign: state.data.campaign?.id ?? null, charity: state.data.charity?.id ?? null }
      : null,
  );

const openedLinks = () => backend.server.store.outreach.openedLinks;
const newSince = (before: number) =>
  openedLinks()
    .slice(before)
    .map(({ link, installed }) => ({ link, installed }));

describe('the first run after installation', () => {
  test('an install link in the clipboard is opened as installed; the next start reads no clipboard', async () => {
    const phone = device({ firstRun: true });
    const link = `${PREFIX}/l/campaign-101`;
    phone.clipboard.text = link;
    const before = openedLinks().length;
    const first = makeCubit(phone);
    const opened = nextStates(first, 1);
    await first.initialize();

    expect(targets(await opened)).toEqual([{ campaign: 101, charity: null }]);
    expect(newSince(before)).toEqual([{ link, installed: true }]);
    expect(phone.preferences.getBool(FIRST_TIME_KEY)).toBe(false);

    await makeCubit(phone).initialize();
    expect(phone.clipboard.reads).toBe(1);
  });

  test.each([
    ['other text', 'Hello'],
    [
      'an address that only begins like the mobile web site',
      `${PREFIX}.example.org/l/campaign-101`,
    ],
    ['nothing', ''],
  ])('%s in the clipboard sends nothing, but the first run is marked', async (_label, text) => {
    const phone = device({ firstRun: true });
    phone.clipboard.text = text;
    const before = openedLinks().length;
    await makeCubit(phone).initialize();
    await makeCubit(phone).processLink(null, false);
    expect(newSince(before)).toEqual([]);
    expect(phone.preferences.getBool(FIRST_TIME_KEY)).toBe(false);
  });

  test('a clipboard that fails loses only the install link: the launch link and later links still open', async () => {
    const phone = device({ firstRun: true });
    const failure = new Error('clipboard refused');
    phone.clipboard.readFailure = failure;
    phone.links.launchLink = 'https://nemra.example/l/campaign-102';
    const cubit = makeCubit(phone);
    const launched = nextStates(cubit, 1);
    await cubit.initialize();
    expect(targets(await launched)).toEqual([{ campaign: 102, charity: null }]);

    const later = nextStates(cubit, 1);
    phone.links.receive('https://nemra.example/l/charity-23');
    expect(targets(await later)).toEqual([{ campaign: null, charity: 23 }]);
    expect(backend.reports).toEqual([failure]);
    expect(phone.preferences.getBool(FIRST_TIME_KEY)).toBe(false);
  });
});

describe('links', () => {
  test('the launch link opens once per process, not again for the next home screen', async () => {
    const phone = device();
    phone.links.launchLink = 'https://nemra.example/l/campaign-103';
    const before = openedLinks().length;
    const first = makeCubit(phone);
    const opened = nextStates(first, 1);
    await first.initialize();
    await opened;
    await first.close();

    const second = makeCubit(phone);
    await second.initialize();
    const later = nextStates(second, 1);
    phone.links.receive('https://nemra.example/l/campaign-104');
    expect(targets(await later)).toEqual([{ campaign: 104, charity: null }]);
    expect(newSince(before).map(({ link }) => link)).toEqual([
      'https://nemra.example/l/campaign-103',
      'https://nemra.example/l/campaign-104',
    ]);
  });

  test('a link the back end resolves to nothing is announced all the same', async () => {
    const cubit = makeCubit(device());
    const opened = nextStates(cubit, 1);
    await cubit.processLink('https://nemra.example/l/nothing', false);
    const [state] = await opened;
    expect(state?.kind === 'DeepLinksOpen' && state.data).toEqual({
      campaign: null,
      report: null,
      charity: null,
      partner: null,
    });
  });

  test.each([
    ['the return address', 'nemra://sberpay', true],
    ['the return address with a query', 'nemra://sberpay?orderId=7', true],
    ['below the return address', 'nemra://sberpay/success', true],
    ['the return address in capitals', 'NEMRA://SberPay', true],
    [
      'a shared link that names sberpay',
      'https://nemra.example/l/campaign-101?from=sberpay',
      false,
    ],
    ['an address that only begins like it', 'nemra://sberpayment', false],
  ])(
    '%s: the bank return signal only when it is the app return address',
    async (_label, link, isReturn) => {
      const cubit = makeCubit(device());
      const signals: string[] = [];
      const subscription = SberpayEventStream.stream.subscribe((event) => signals.push(event));
      const signalled = isReturn ? firstValueFrom(SberpayEventStream.stream) : null;
      const before = openedLinks().length;
      await cubit.processLink(link, false);
      await signalled;
      subscription.unsubscribe();
      expect(signals).toEqual(isReturn ? [''] : []);
      expect(newSince(before)).toEqual(isReturn ? [] : [{ link, installed: false }]);
    },
  );

  test('closing stops the link stream and ends the bank return stream for its listeners', async () => {
    const phone = device();
    const cubit = makeCubit(phone);
    await cubit.initialize();
    expect(phone.links.listenerCount).toBe(1);
    const ended = new Promise<void>((resolve) =>
      SberpayEventStream.stream.subscribe({ complete: resolve }),
    );
    await cubit.close();
    await ended;
    expect(phone.links.listenerCount).toBe(0);
    expect(SberpayEventStream.controller.isClosed).toBe(false);
  });
});
