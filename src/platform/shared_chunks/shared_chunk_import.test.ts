import { withSharedChunks, type AsyncRequire, type ChunkPaths } from './shared_chunk_import';

/** An `import()` over `defined` modules that throws for the others, as the bundler's does. */
function importer(defined: Set<number>) {
  const base: AsyncRequire = Object.assign(
    (moduleId: number) => {
      if (!defined.has(moduleId)) throw new Error(`Requiring unknown module "${moduleId}"`);
      return Promise.resolve({ moduleId });
    },
    { prefetch: jest.fn() },
  );
  return base;
}

describe('an import of a module the shared chunks hold', () => {
  const SHARED = 7;
  const CHUNKED = 8;
  const paths: ChunkPaths = { [CHUNKED]: '/chunked.js' };

  it('waits for the shared chunks to run, then finds the module', async () => {
    const defined = new Set<number>();
    const run = jest.fn(() => {
      defined.add(SHARED);
      return Promise.resolve();
    });
    const asyncRequire = withSharedChunks(importer(defined), () => run());
    await expect(asyncRequire(SHARED, paths)).resolves.toEqual({ moduleId: SHARED });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the shared chunks have run', SHARED, () => null],
    ['the module has a chunk of its own', CHUNKED, () => Promise.resolve()],
  ])('fails as the bundler does once %s', (_case, moduleId, pending) => {
    const asyncRequire = withSharedChunks(importer(new Set()), pending);
    expect(() => asyncRequire(moduleId, paths)).toThrow(`unknown module "${moduleId}"`);
  });

  it('fails with the error of a module still missing after the shared chunks ran', async () => {
    const asyncRequire = withSharedChunks(importer(new Set()), () => Promise.resolve());
    await expect(asyncRequire(SHARED, paths)).rejects.toThrow(`unknown module "${SHARED}"`);
  });

  it('imports a module that is there at once and keeps the helpers', async () => {
    const base = importer(new Set([SHARED]));
    const pending = jest.fn(() => Promise.resolve());
    const asyncRequire = withSharedChunks(base, pending);
    await expect(asyncRequire(SHARED, null)).resolves.toEqual({ moduleId: SHARED });
    expect(pending).not.toHaveBeenCalled();
    expect(asyncRequire.prefetch).toBe(base.prefetch);
  });
});
