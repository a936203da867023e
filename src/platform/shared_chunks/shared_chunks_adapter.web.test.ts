import { SharedChunks, wrapChunkLoader, wrapImportAll } from './shared_chunks_adapter.web';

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

describe('the lazy import of a module without a chunk of its own', () => {
  /** Module 7 lives in the shared chunk: unknown until it has run. */
  function runtime() {
    const { load, loaded } = loader();
    const importAll = jest.fn((id: number) => {
      if (id === 7 && !loaded.includes('/common.js')) throw new Error('unknown module 7');
      if (id === 9) throw new Error('unknown module 9');
      return { id };
    });
    const shared = new SharedChunks(load, ['/common.js']);
    return { wrapped: wrapImportAll(importAll, shared), loaded };
  }

  it('imports a module in hand at once, and one in the shared chunk once that has run', async () => {
    const { wrapped, loaded } = runtime();
    expect(wrapped(1)).toEqual({ id: 1 });
    await expect(wrapped(7)).resolves.toEqual({ id: 7 });
    expect(loaded).toEqual(['/common.js']);
    expect(wrapped(7)).toEqual({ id: 7 });
  });

  it('still fails for a module that is nowhere', async () => {
    const { wrapped } = runtime();
    await expect(wrapped(9)).rejects.toThrow('unknown module 9');
    expect(() => wrapped(9)).toThrow('unknown module 9');
  });
});
