/** Node's own fetch, kept by the `node_fetch_environment` test environment. */
export function nodeFetch(): typeof fetch {
  const kept = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
  if (kept === undefined) {
    throw new Error('Run this test with @jest-environment ./test/setup/node_fetch_environment.js');
  }
  return kept;
}
