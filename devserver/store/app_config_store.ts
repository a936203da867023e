import type { FixtureLoader } from './fixtures';

/** The app configuration the back end hands out before sign-in. */
export class AppConfigStore {
  /** Installed versions below this one are sent to the forced-update screen. */
  minimalAppVersion: string;

  constructor(minimalAppVersion: string) {
    this.minimalAppVersion = minimalAppVersion;
  }

  static load(fixtures: FixtureLoader): AppConfigStore {
    const json = fixtures.readObject('app_config');
    if (typeof json.minimal_app_version !== 'string') {
      throw new Error('app_config.json: "minimal_app_version" must be a text.');
    }
    return new AppConfigStore(json.minimal_app_version);
  }
}
