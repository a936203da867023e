import { setErrorSink } from '../src/platform/crash_reporting/error_reporter';
import type { ReceivedRequest } from '../devserver/http/request_log';
import { startDevServer, type DevServer } from '../devserver/server';
import type { CampaignRecord } from '../devserver/store/content_store';
import { signedInSession, type BackendSession } from './backend_session';

/** A stand-in back end with a signed-in user, for the tests of the content repositories. */
export interface ContentBackend {
  readonly server: DevServer;
  readonly session: BackendSession;
  /** The errors sent to crash reporting since the test began. */
  readonly reports: unknown[];
  /** The requests the content routes received since the test began. */
  requests(): readonly ReceivedRequest[];
  /** The one request received since the test began. */
  request(): ReceivedRequest;
  /** A campaign of the fixtures in its wire form. */
  campaignJson(id: number): Record<string, unknown>;
}

/**
 * Starts the stand-in back end for the enclosing `describe` (or file) and signs a user in; the
 * request log, the faults and the captured crash reports are emptied before each test.
 */
export function contentBackendForTests(): ContentBackend {
  let server: DevServer | undefined;
  let session: BackendSession | undefined;
  const reports: unknown[] = [];

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    session = await signedInSession(server);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server?.store.content.received.clear();
    server?.faults.clear();
    reports.length = 0;
    setErrorSink((error) => reports.push(error));
  });
  afterEach(() => setErrorSink(null));

  const started = () => {
    if (server === undefined || session === undefined) throw new Error('Not started');
    return { server, session };
  };
  const requests = () => started().server.store.content.received.entries;

  return {
    get server() {
      return started().server;
    },
    get session() {
      return started().session;
    },
    reports,
    requests,
    request() {
      const all = requests();
      if (all.length !== 1) throw new Error(`Expected one request, the back end saw ${all.length}`);
      return all[0] as ReceivedRequest;
    },
    campaignJson(id) {
      const { content } = started().server.store;
      const record: CampaignRecord | undefined = content.campaign(id);
      if (record === undefined) throw new Error(`No campaign ${id} in the fixtures`);
      return content.campaignJson(record, { apiUrl: started().server.apiUrl });
    },
  };
}
