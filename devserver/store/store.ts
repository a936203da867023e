import { AccountStore } from './account_store';
import { AppConfigStore } from './app_config_store';
import { AuthStore } from './auth_store';
import { FixtureLoader } from './fixtures';

/**
 * The in-memory data of one server instance, one part per back-end area, each seeded from its
 * fixtures. Tests may read and change it directly.
 */
export interface Store {
  readonly appConfig: AppConfigStore;
  readonly account: AccountStore;
  readonly auth: AuthStore;
}

export function loadStore(fixturesDir: string): Store {
  const fixtures = new FixtureLoader(fixturesDir);
  return {
    appConfig: AppConfigStore.load(fixtures),
    account: AccountStore.load(fixtures),
    auth: AuthStore.load(fixtures),
  };
}
