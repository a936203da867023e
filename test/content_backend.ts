import { setErrorSink } from '../src/platform/crash_reporting/error_reporter';
import type { ReceivedRequest } from '../devserver/http/request_log';
import type { DevServer } from '../devserver/server';
import { devServerForTests, type TestServerOptions } from '../devserver/testing/test_server';
import type { CampaignRecord } from '../devserver/store/content_store';
import { signedInSession, type BackendSession } from './backend_session';

export interface ReportedError {
  readonly error: unknown;
  readonly context?: string;
}

/** A stand-in back end with a signed-in user, for the tests of the content repositories. */
export interface ContentBackend {
  readonly server: DevServer;
  readonly session: BackendSession;
  /** The errors sent to crash reporting since the test began. */
  readonly reports: unknown[];
  /** The same errors with the context each was reported in. */
  readonly reported: ReportedError[];
  /** The requests the content routes received since the test began. */
  requests(): readonly ReceivedRequest[];
  /** The one request received since the test began. */
  request(): ReceivedRequest;
  /** A campaign of the fixtures in its wire form. */
  campaignJson(id: number): Record<string, unknown>;
}

export interface ContentBackendOptions extends TestServerOptions {
  /**
   * When a user is signed in: once with each server (the default), anew before each test, or
   * never, for tests of the sign-in itself or of calls without a user.
   */
  readonly signIn?: 'once' | 'each' | 'never';
  /** Receive time-out of the signed-in session's clients. */
  readonly receiveTimeoutMs?: number;
}

/**
 * Starts the stand-in back end for the enclosing `describe` (or file), or for each test with
 * `perTest`, and signs a user in; the request log, the faults and the captured crash reports are
 * emptied before each test.
 */
export function contentBackendForTests({
  signIn = 'once',
  receiveTimeoutMs,
  ...options
}: ContentBackendOptions = {}): ContentBackend {
  let session: BackendSession | undefined;
  const reports: unknown[] = [];
  const reported: ReportedError[] = [];
  // A session's objects are closed when the next one replaces it, and after the last test.
  const signInAt = async (server: DevServer) => {
    await session?.objects.close();
    session = await signedInSession(server, { receiveTimeoutMs });
  };
  const backend = devServerForTests(options, signIn === 'once' ? signInAt : undefined);
  afterAll(() => session?.objects.close());

  if (signIn === 'each') beforeEach(() => signInAt(backend.server));
  beforeEach(() => {
    backend.server.store.content.received.clear();
    backend.server.faults.clear();
    reports.length = 0;
    reported.length = 0;
    setErrorSink((error, context) => {
      reports.push(error);
      reported.push({ error, context });
    });
  });
  afterEach(() => setErrorSink(null));

  const requests = () => backend.server.store.content.received.entries;

  return {
    get server() {
      return backend.server;
    },
    get session() {
      if (session === undefined) throw new Error('No user is signed in at the stand-in back end');
      return session;
    },
    reports,
    reported,
    requests,
    request() {
      const all = requests();
      if (all.length !== 1) throw new Error(`Expected one request, the back end saw ${all.length}`);
      return all[0] as ReceivedRequest;
    },
    campaignJson(id) {
      const { content } = backend.server.store;
      const record: CampaignRecord | undefined = content.campaign(id);
      if (record === undefined) throw new Error(`No campaign ${id} in the fixtures`);
      return content.campaignJson(record, { apiUrl: backend.server.apiUrl });
    },
  };
}
