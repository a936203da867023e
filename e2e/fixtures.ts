import { test as base, type APIRequestContext } from '@playwright/test';

import type { FaultJson } from '../devserver/faults';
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

export const test = base.extend<{ backend: Backend }>({
  // Playwright reads fixture dependencies from the destructuring pattern, so it must stay.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(readE2eEnv('webUrl'));
  },
  // Faults never outlive the test that set them.
  backend: async ({ request }, provide) => {
    const backend = backendFor(request);
    await provide(backend);
    await backend.clearFaults();
  },
});

export { expect } from '@playwright/test';
