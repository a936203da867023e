import { startDevServer, type DevServer, type DevServerOptions } from '../server';

export interface TestServerOptions extends DevServerOptions {
  /**
   * A new server for each test rather than one for the enclosing `describe` (or file), for tests
   * that change its store or its settings.
   */
  readonly perTest?: boolean;
}

/** The stand-in back end of the enclosing `describe` (or file), started and closed with it. */
export interface TestServer {
  readonly server: DevServer;
}

/**
 * Starts the stand-in back end before the tests of the enclosing `describe` (or file), or before
 * each of them with `perTest`, and closes it after them; `onStarted` runs once it listens.
 */
export function devServerForTests(
  { perTest = false, ...options }: TestServerOptions = {},
  onStarted: (server: DevServer) => Promise<void> = async () => undefined,
): TestServer {
  let server: DevServer | undefined;
  const start = async () => {
    server = await startDevServer(options);
    await onStarted(server);
  };
  const close = async () => {
    await server?.close();
    server = undefined;
  };
  if (perTest) {
    beforeEach(start);
    afterEach(close);
  } else {
    beforeAll(start);
    afterAll(close);
  }
  return {
    get server() {
      if (server === undefined) throw new Error('The stand-in back end is not running');
      return server;
    },
  };
}
