import type { FastifyInstance } from 'fastify';

import type { Faults } from './faults';
import type { Store } from './store/store';

export interface DevServerSettings {
  /** Lifetime of the access tokens the server issues. */
  readonly accessTokenLifetimeSeconds: number;
}

/** What every back-end area's routes can reach. */
export interface DevServerContext {
  readonly store: Store;
  readonly faults: Faults;
  readonly settings: DevServerSettings;
  /** The stand-in's own log (`npm start` prints it); silent in tests. */
  readonly log: (line: string) => void;
}

/**
 * Registers one back-end area's routes. `api` is scoped under "/api", so routes use the versioned
 * paths the app requests ("/v3/account/available_languages").
 */
export type RouteModule = (api: FastifyInstance, context: DevServerContext) => void;
