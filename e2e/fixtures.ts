import { test as base, type APIRequestContext } from '@playwright/test';

import type { FaultJson } from '../devserver/faults';
import type { StaticServer } from '../scripts/static_server';
import { startDevelopmentBuild, type Build } from './development_build';
import { readE2eEnv } from './env';

/** The stand-in back end as the browser tests see it. */
export interface Backend {
  /** Origin, also the gRPC address. */
  readonly url: string;
  /** REST base address. */
  readonly apiUrl: string;
  /** Forces a misbehaviour on matching requests (see `FaultPlan`). */
  addFault(fault: FaultJson): Promise<void>;
  clearFaults(): Promise<void>;
}

function backendFor(request: APIRequestContext): Backend {
  const url = readE2eEnv('serverUrl');
  const control = `${url}/__control/faults`;
  return {
    url,
    apiUrl: readE2eEnv('apiUrl'),
    async addFault(fault) {
      const response = await request.post(control, { data: fault });
      if (!response.ok()) throw new Error(`Fault rejected: ${await response.text()}`);
    },
    async clearFaults() {
      await request.delete(control);
    },
  };
}

export type { Build } from './development_build';

export const test = base.extend<
  { backend: Backend; build: Build },
  { developmentBuildUrl: () => Promise<string> }
>({
  /** The release build unless a test asks for the development one (`test.use({ build })`). */
  build: ['release', { option: true }],
  // Exported and served at the first test that asks for it, then kept for the worker.
  developmentBuildUrl: [
    // Playwright reads fixture dependencies from the destructuring pattern, so it must stay.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const started: { server?: Promise<StaticServer> } = {};
      await provide(async () => {
        started.server ??= startDevelopmentBuild();
        return (await started.server).url;
      });
      await (await started.server)?.close();
    },
    { scope: 'worker' },
  ],
  // Its own time: the first test on the development build waits for its export.
  baseURL: [
    async ({ build, developmentBuildUrl }, provide) => {
      await provide(build === 'development' ? await developmentBuildUrl() : readE2eEnv('webUrl'));
    },
    { scope: 'test', timeout: 300_000 },
  ],
  page: async ({ page, build }, provide) => {
    if (build === 'development') {
      // A development build talks to the bundler's live-reload sockets; with none to answer
      // them it would reload the page. These stand in for a bundler that has nothing to say.
      await page.routeWebSocket(/\/(hot|message)$/, () => {});
    }
    await provide(page);
  },
  // Faults never outlive the test that set them.
  backend: async ({ request }, provide) => {
    const backend = backendFor(request);
    await provide(backend);
    await backend.clearFaults();
  },
});

export { expect } from '@playwright/test';
