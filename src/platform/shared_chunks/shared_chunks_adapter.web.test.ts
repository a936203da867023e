import { SharedChunks, sharedChunkNeeds, wrapChunkLoader } from './shared_chunks_adapter.web';

/** A chunk loader whose loads end when the test lets them; `started` lists them in order. */
function loader(failing: Set<string> = new Set()) {
  const started: string[] = [];
  const pending = new Map<string, () => void>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        started.push(path);
        pending.set(path, () =>
          failing.delete(path) ? reject(new Error(`no ${path}`)) : resolve(),
        );
      }),
  );
  /** Ends the loads of `paths` (all started ones by default). */
  const finish = async (...paths: string[]) => {
    for (const path of paths.length > 0 ? paths : [...pending.keys()]) {
      pending.get(path)?.();
      pending.delete(path);
    }
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { load, started, finish };
}

/** Whether `promise` has ended, once pending callbacks have run. */
async function hasEnded(promise: Promise<unknown>): Promise<boolean> {
  let ended = false;
  promise.then(
    () => (ended = true),
    () => (ended = true),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return ended;
}

describe('the lazy chunk loader', () => {
  it('loads each shared chunk once, beside the lazy chunks, and a lazy load ends when its shared chunks are in', async () => {
    const { load, started, finish } = loader();
    const wrapped = wrapChunkLoader(load, new SharedChunks(load, ['/common-a.js', '/common-b.js']));
    const home = wrapped('/home.js');
    const search = wrapped('/search.js');
    expect(started).toEqual(['/common-a.js', '/common-b.js', '/home.js', '/search.js']);
    await finish('/home.js', '/search.js', '/common-a.js');
    expect(await hasEnded(home)).toBe(false);
    await finish('/common-b.js');
    await Promise.all([home, search]);
    const campaign = wrapped('/campaign.js');
    await finish();
    await campaign;
    expect(started.slice(4)).toEqual(['/campaign.js']);
  });

  it('tries a failed shared chunk again on the next lazy load', async () => {
    const { load, started, finish } = loader(new Set(['/common.js']));
    const wrapped = wrapChunkLoader(load, new SharedChunks(load, ['/common.js']));
    const failed = expect(wrapped('/home.js')).rejects.toThrow('no /common.js');
    await finish();
    await failed;
    const again = wrapped('/home.js');
    await finish();
    await again;
    expect(started).toEqual(['/common.js', '/home.js', '/common.js', '/home.js']);
  });
});

describe('a shared chunk split into parts', () => {
  const PARTS = ['/web/__common-start-1.js', '/web/__common-home-2.js', '/web/__common-rest-3.js'];

  it('runs before a lazy chunk only the parts it needs, and all of them for a chunk not named', async () => {
    const { load, started, finish } = loader();
    const needs = sharedChunkNeeds({
      getElementById: () =>
        ({
          textContent: JSON.stringify({
            'agreement-a.js': ['__common-start-1.js'],
            'home-b.js': ['__common-start-1.js', '__common-home-2.js'],
          }),
        }) as HTMLElement,
    });
    const shared = new SharedChunks(load, PARTS);
    const wrapped = wrapChunkLoader(load, shared, needs);

    const done = async (loading: Promise<void>) => {
      await finish();
      await loading;
    };
    await done(wrapped('/web/agreement-a.js?platform=web'));
    expect(started).toEqual(['/web/__common-start-1.js', '/web/agreement-a.js?platform=web']);
    await done(wrapped('/web/home-b.js'));
    expect(started.slice(2)).toEqual(['/web/__common-home-2.js', '/web/home-b.js']);
    expect(shared.loaded).toBe(false);
    await done(wrapped('/web/search-c.js'));
    expect(started.slice(4)).toEqual(['/web/__common-rest-3.js', '/web/search-c.js']);
    expect(shared.loaded).toBe(true);
  });

  it.each([
    ['no such script', null],
    ['a script that is not JSON', 'not json'],
  ])('counts as one shared chunk with %s', (_case, textContent) => {
    const document = {
      getElementById: () => (textContent === null ? null : ({ textContent } as HTMLElement)),
    };
    expect(sharedChunkNeeds(document)).toBeNull();
  });
});
