import { SharedChunks, wrapChunkLoader } from './shared_chunks_adapter.web';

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
