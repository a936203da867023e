import { SharedChunks, sharedChunkNeeds, wrapChunkLoader } from './shared_chunks_adapter.web';

function loader(failing: Set<string> = new Set()) {
  const loaded: string[] = [];
  const load = jest.fn(async (path: string) => {
    await Promise.resolve();
    if (failing.delete(path)) throw new Error(`no ${path}`);
    loaded.push(path);
  });
  return { load, loaded };
}

describe('the lazy chunk loader', () => {
  it('runs the shared chunks once, in order, before the first lazy chunk', async () => {
    const { load, loaded } = loader();
    const wrapped = wrapChunkLoader(load, new SharedChunks(load, ['/common-a.js', '/common-b.js']));
    await Promise.all([wrapped('/home.js'), wrapped('/search.js')]);
    await wrapped('/campaign.js');
    expect(loaded.slice(0, 2)).toEqual(['/common-a.js', '/common-b.js']);
    expect(loaded.slice(2).sort()).toEqual(['/campaign.js', '/home.js', '/search.js']);
  });

  it('tries a failed shared chunk again on the next lazy load', async () => {
    const { load, loaded } = loader(new Set(['/common.js']));
    const wrapped = wrapChunkLoader(load, new SharedChunks(load, ['/common.js']));
    await expect(wrapped('/home.js')).rejects.toThrow('no /common.js');
    expect(loaded).toEqual([]);
    await wrapped('/home.js');
    expect(loaded).toEqual(['/common.js', '/home.js']);
  });
});

describe('a shared chunk split into parts', () => {
  const PARTS = ['/web/__common-start-1.js', '/web/__common-home-2.js', '/web/__common-rest-3.js'];

  it('runs before a lazy chunk only the parts it needs, and all of them for a chunk not named', async () => {
    const { load, loaded } = loader();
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

    await wrapped('/web/agreement-a.js?platform=web');
    expect(loaded).toEqual(['/web/__common-start-1.js', '/web/agreement-a.js?platform=web']);
    await wrapped('/web/home-b.js');
    expect(loaded.slice(2)).toEqual(['/web/__common-home-2.js', '/web/home-b.js']);
    expect(shared.loaded).toBe(false);
    await wrapped('/web/search-c.js');
    expect(loaded.slice(4)).toEqual(['/web/__common-rest-3.js', '/web/search-c.js']);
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
